// The first page of a PDF file, as a still thumbnail: page 1 drawn by the
// platform's PDF library into a picture, over a PDF sign that shows until the
// page is drawn (or when it cannot be). The address is only ever read as a
// PDF, never embedded as a live document, so nothing it serves can run. The
// thumbnail takes no presses: the row around it stays one touchable.
import { lazy, Suspense } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from './Icon';

// The PDF library's page drawer is fetched with the first PDF row drawn; the
// sign shows meanwhile, as it does until the page is drawn.
const PdfFirstPage = lazy(async () => ({ default: (await import('../platform/pdf')).PdfFirstPage }));

const SAFE_FILE = /^(?:https?:|blob:|file:)/i;

export interface PdfThumbnailProps {
  uri?: string;
  style?: StyleProp<ViewStyle>;
}

export function PdfThumbnail({ uri, style }: PdfThumbnailProps) {
  const address = typeof uri === 'string' && SAFE_FILE.test(uri.trim()) ? uri.trim() : '';
  return (
    <View testID="pdf-thumbnail" style={[styles.box, style]}>
      <View style={styles.sign} aria-hidden>
        <Icon name="file-pdf" size={28} color="#C62828" />
      </View>
      {address ? (
        <Suspense fallback={null}>
          <PdfFirstPage uri={address} style={styles.page} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF', pointerEvents: 'none' },
  sign: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
