import { type ComponentType, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

type Loader<M> = () => Promise<M>;

// Modules already fetched, by their loader: their screens draw at once, with no
// loading indicator in between.
const loaded = new WeakMap<Loader<unknown>, Record<string, unknown>>();

/** Fetches a module ahead of its first use. */
export function preloadModule<M extends Record<string, unknown>>(load: Loader<M>): Promise<M> {
  return load().then((module) => {
    loaded.set(load, module);
    return module;
  });
}

/**
 * A screen whose code loads on first use. Each subsystem's screens share one
 * module, so opening the first of them loads the rest of that subsystem too.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: Loader<M>,
  exportName: keyof M & string,
): ComponentType<object> {
  const Lazy = lazy(async () => ({
    default: (await preloadModule(load))[exportName] as ComponentType<object>,
  }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the route table is built
  function LazyScreen(props: object) {
    // Decided once per mount: switching from the loading tree to the screen
    // itself would mount the screen a second time.
    const [Ready] = useState(() => loaded.get(load)?.[exportName] as ComponentType<object> | undefined);
    if (Ready) return <Ready {...props} />;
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
