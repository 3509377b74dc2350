import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

/**
 * A screen whose code loads on first use. Each subsystem's screens share one
 * module, so opening the first of them loads the rest of that subsystem too.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<object> }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the route table is built
  function LazyScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator color="#1268BB" />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
