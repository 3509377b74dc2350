// Alerts in the browser: react-native-web's Alert does nothing, so dialogs are
// queued here and drawn by <AlertHost/>, which the root component mounts once.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertApi, AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function close(id: number) {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export const WebAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // A dialog has one to three buttons; none given means a single OK.
    const list = buttons?.length ? buttons.slice(0, 3) : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title: title ?? '', message, buttons: list, options: options ?? {} }];
    emit();
  },
} satisfies AlertApi;

/** For tests: the dialogs waiting to be answered, oldest first. */
export function pendingAlerts(): ReadonlyArray<Pick<QueuedAlert, 'title' | 'message' | 'buttons'>> {
  return queue;
}

/** For tests and resets: drops every open dialog without running callbacks. */
export function clearAlerts() {
  queue = [];
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function AlertHost() {
  const alerts = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const current = alerts[0];

  useEffect(() => {
    if (!current?.options.cancelable || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      close(current.id);
      current.options.onDismiss?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;

  const press = (button: AlertButton) => {
    close(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!current.options.cancelable) return;
    close(current.id);
    current.options.onDismiss?.();
  };

  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Close dialog" />
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title || current.message}>
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: buttons have no identity beyond their place
              key={i}
              role="button"
              onPress={() => press(b)}
              style={({ hovered }: { hovered?: boolean }) => [styles.button, hovered && styles.buttonHover]}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  dialog: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#424242', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 3 },
  buttonHover: { backgroundColor: '#EEF4FB' },
  buttonText: { color: '#1268BB', fontWeight: '600', fontSize: 14, letterSpacing: 0.5 },
  destructive: { color: '#D32F2F' },
});

export { WebAlert as Alert };
