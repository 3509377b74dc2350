// A switch: shows exactly one of its routes. Opening a route replaces the one
// shown, and the route it leaves is discarded with everything inside it, so a
// route opened again is built anew. A route can be prepared ahead: it is drawn
// out of sight under the route shown (no focus, no input, hidden from assistive
// technology), and opening it then shows what is already drawn.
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
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
          // The route prepared under this one is shown as drawn; opened with
          // parameters (a screen inside it, say), it is built anew instead.
          const prepared = state.routes.find((r, i) => i !== state.index && r.name === name);
          if (prepared && payload?.params === undefined) {
            return { ...state, index: 0, routes: [prepared], preloadedRoutes: [] };
          }
          serial += 1;
          return {
            ...state,
            index: 0,
            routes: [{ key: `${name}-${serial}`, name, params: payload?.params }],
            preloadedRoutes: [],
          };
        }
        case 'PRELOAD': {
          // Drawn under the route shown; a route prepared before is replaced.
          const name = payload?.name;
          const shown = state.routes[state.index];
          if (!name || !state.routeNames.includes(name)) return null;
          if (shown.name === name) return state;
          serial += 1;
          return {
            ...state,
            index: 1,
            routes: [{ key: `${name}-${serial}`, name, params: payload?.params }, shown],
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
  StackRouterOptions & {
    /** Fetches what a route prepared ahead needs; it is drawn once this has ended. */
    onPrepare?: (name: string) => Promise<unknown>;
  };

function SwitchNavigator({ id, initialRouteName, children, screenOptions, onPrepare }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const prepared = state.routes.find((_, i) => i !== state.index);
  const preparedKey = prepared?.key;
  const preparedName = prepared?.name;
  // The prepared route whose code has arrived. Drawn before, its screens would
  // wait for their code while out of sight, and their first navigation could be lost.
  const [fetched, setFetched] = useState<string>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once for each route prepared
  useEffect(() => {
    if (!preparedKey || !preparedName) return;
    let current = true;
    void Promise.resolve(onPrepare?.(preparedName))
      .catch(() => {})
      .then(() => {
        if (current) setFetched(preparedKey);
      });
    return () => {
      current = false;
    };
  }, [preparedKey]);
  // Keyed by route, so the prepared route keeps its drawing when it is opened.
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) =>
          i !== state.index && route.key !== fetched ? null : (
            <View
              key={route.key}
              style={i === state.index ? styles.shown : styles.prepared}
              aria-hidden={i === state.index ? undefined : true}
              pointerEvents={i === state.index ? 'auto' : 'none'}
            >
              {descriptors[route.key].render()}
            </View>
          ),
        )}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Laid out at full size, so nothing is measured again when it is shown.
  prepared: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, visibility: 'hidden' } as object,
});

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
