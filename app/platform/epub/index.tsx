// Stand-in for platforms without an EPUB reader built here: it says so and
// reports an error.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { NotAvailableError } from '../unavailable';
import type { EpubPlatform, EpubReaderProps } from './types';

export type { EpubLocation, EpubPlatform, EpubReaderProps } from './types';

const WHAT = 'Reading e-books';

export function EpubReader({ width, height, onError }: EpubReaderProps) {
  useEffect(() => {
    onError?.(new NotAvailableError(WHAT));
  }, [onError]);
  return (
    <View style={{ width, height }}>
      <Text>{new NotAvailableError(WHAT).message}</Text>
    </View>
  );
}

export const Epub = { EpubReader } satisfies EpubPlatform;
