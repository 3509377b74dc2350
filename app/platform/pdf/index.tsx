// Stand-in for platforms without a PDF view built here: the view says so and
// reports an error; the thumbnail leaves its slot empty.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { NotAvailableError } from '../unavailable';
import type { PdfFirstPageProps, PdfPlatform, PdfViewProps } from './types';

export type { PdfFirstPageProps, PdfPlatform, PdfSource, PdfViewProps } from './types';

const WHAT = 'Viewing PDF documents';

export function PdfView({ onError, style }: PdfViewProps) {
  useEffect(() => {
    onError?.(new NotAvailableError(WHAT));
  }, [onError]);
  return (
    <View style={style}>
      <Text>{new NotAvailableError(WHAT).message}</Text>
    </View>
  );
}

export function PdfFirstPage({ style }: PdfFirstPageProps) {
  return <View style={style} />;
}

export const Pdf = { PdfView, PdfFirstPage } satisfies PdfPlatform;
