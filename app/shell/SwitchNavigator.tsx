// A switch: shows exactly one of its routes. Opening a route replaces the one
// shown, and the route it leaves is discarded with everything inside it, so a
// route opened again is built anew.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { View } from 'react-native';

let serial = 0;

type SwitchState = StackNavigationState<ParamListBase>;

function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const base = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...base,
    getStateForAction(state, action, configOptions) {
      const payload = (action as { payload?: { name?: string; params?: Record<string, unknown> } }).payload;
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE':
        case 'JUMP_TO': {
          const name = payload?.name;
          if (!name || !state.routeNames.includes(name)) return null;
          const shown = state.routes[state.index];
          // Opening a screen inside the route already shown goes to that route's navigator.
          if (
            shown.name === name &&
            action.type === 'NAVIGATE' &&
            typeof payload?.params?.screen === 'string'
          ) {
            return { ...state, routes: [{ ...shown, params: payload.params }], index: 0 };
          }
          serial += 1;
          return {
            ...state,
            index: 0,
            routes: [{ key: `${name}-${serial}`, name, params: payload?.params }],
            preloadedRoutes: [],
          };
        }
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
        case 'POP_TO':
          return null; // nothing lies behind the route shown
        default:
          return base.getStateForAction(state, action, configOptions);
      }
    },
  };
}

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[route.key].render()}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
