import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { navigateByName, pushByName } from './RootNavigation';

type Nav = StackNavigationProp<Record<string, object | undefined>>;

export interface AppNavigation extends Omit<Nav, 'navigate' | 'push'> {
  /** Opens any registered route by name, whichever navigator shows it. */
  navigate(name: string, params?: object): void;
  /** Always opens a new route of that name on top of its stack. */
  push(name: string, params?: object): void;
}

/** The navigation handle of a screen, whose navigate reaches every route of the app by name. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Nav>();
  return useMemo(
    () =>
      new Proxy(navigation, {
        get(target, prop, receiver) {
          if (prop === 'navigate')
            return (name: string, params?: object) => void navigateByName(name, params);
          if (prop === 'push') return (name: string, params?: object) => void pushByName(name, params);
          return Reflect.get(target, prop, receiver);
        },
      }) as unknown as AppNavigation,
    [navigation],
  );
}
