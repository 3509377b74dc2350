// Leaving the app. A browser tab cannot close itself, so the app is replaced by
// a blocking screen that says it has closed.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppExitApi, ExitHostComponent } from './types';

export type { AppExitApi, ExitHostComponent } from './types';

let exited = false;
const listeners = new Set<() => void>();

export const AppExit = {
  exitApp() {
    exited = true;
    for (const l of listeners) l();
  },
  hasExited: () => exited,
} satisfies AppExitApi;

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Drawn over everything once the app has been left. */
function ExitHostWeb() {
  const done = useSyncExternalStore(
    subscribe,
    () => exited,
    () => exited,
  );
  if (!done) return null;
  return (
    <View style={styles.cover} role="dialog" aria-label="The app has closed">
      <Text style={styles.title}>The app has closed.</Text>
      <Text style={styles.hint}>Close this tab, or reload the page to start again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#fff', fontSize: 20, fontWeight: '600', marginBottom: 8 },
  hint: { color: '#BDBDBD', fontSize: 14, textAlign: 'center' },
});

export const ExitHost = ExitHostWeb satisfies ExitHostComponent;
