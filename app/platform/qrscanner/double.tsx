// A QR reader for tests: the view draws a plain box, and the test decides
// which texts it "reads" and which status it reports.
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { QrScannerStatus, QrScannerViewProps } from './types';

type Reader = Pick<QrScannerViewProps, 'onRead' | 'onStatus'>;

export interface QrScannerDouble {
  /** Reports `text` as read by the camera to every reader on screen. */
  read(text: string): void;
  /** Reports a status to every reader on screen. */
  status(status: QrScannerStatus): void;
  /** How many readers are on screen now. */
  readonly mounted: number;
}

let installed = false;
const readers = new Set<Reader>();
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether a double stands in for the camera (re-draws the views when that changes). */
export function useQrScannerDouble(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => installed,
    () => installed,
  );
}

/** The view drawn while a double is installed. */
export function QrScannerDoubleView({ onRead, onStatus, style, testID }: QrScannerViewProps) {
  useEffect(() => {
    const reader: Reader = {
      onRead: (text) => onRead(text),
      onStatus: (status) => onStatus?.(status),
    };
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [onRead, onStatus]);
  return <View testID={testID ?? 'qr-scanner'} style={style} />;
}

/** Puts a double in place of the camera until `restoreQrScanner()`. */
export function installQrScannerDouble(): QrScannerDouble {
  installed = true;
  emit();
  return {
    read(text) {
      for (const reader of [...readers]) reader.onRead(text);
    },
    status(status) {
      for (const reader of [...readers]) reader.onStatus?.(status);
    },
    get mounted() {
      return readers.size;
    },
  };
}

export function restoreQrScanner(): void {
  installed = false;
  emit();
}
