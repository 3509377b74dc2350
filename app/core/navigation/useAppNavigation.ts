import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { ParamArgs, RouteName, RouteParamList } from './params';
import { navigateByName, pushByName } from './RootNavigation';

type Nav = StackNavigationProp<RouteParamList>;

export interface AppNavigation extends Omit<Nav, 'navigate' | 'push'> {
  /** Opens any registered route by name, whichever navigator shows it. */
  navigate<N extends RouteName>(name: N, ...args: ParamArgs<N>): void;
  /** Always opens a new route of that name on top of its stack. */
  push<N extends RouteName>(name: N, ...args: ParamArgs<N>): void;
}

/** Anything that can open a route by name: a screen's navigation handle, or the root one. */
export type Navigator = Pick<AppNavigation, 'navigate'>;

/** The navigation handle of a screen, whose navigate reaches every route of the app by name. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Nav>();
  return useMemo(
    () =>
      new Proxy(navigation, {
        get(target, prop, receiver) {
          if (prop === 'navigate')
            return (name: RouteName, params?: object) =>
              void (navigateByName as (n: RouteName, p?: object) => boolean)(name, params);
          if (prop === 'push')
            return (name: RouteName, params?: object) =>
              void (pushByName as (n: RouteName, p?: object) => boolean)(name, params);
          return Reflect.get(target, prop, receiver);
        },
      }) as unknown as AppNavigation,
    [navigation],
  );
}

/** The parameter record the current screen was opened with (empty when it had none). */
export function useRouteParams<N extends RouteName>(): Partial<NonNullable<RouteParamList[N]>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<RouteParamList[N]>>;
}
