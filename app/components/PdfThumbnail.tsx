// The first page of a PDF file, as a still thumbnail. The browser build embeds
// the file with the browser's own viewer, without toolbars and without taking
// presses, so the row around it stays one touchable.
import { type StyleProp, StyleSheet, unstable_createElement, View, type ViewStyle } from 'react-native';

const SAFE_FILE = /^(?:https?:|blob:|file:)/i;

export interface PdfThumbnailProps {
  uri?: string;
  style?: StyleProp<ViewStyle>;
}

export function PdfThumbnail({ uri, style }: PdfThumbnailProps) {
  const address = typeof uri === 'string' && SAFE_FILE.test(uri.trim()) ? uri.trim() : '';
  return (
    <View testID="pdf-thumbnail" style={[styles.box, style]}>
      {address
        ? unstable_createElement?.('object', {
            data: `${address.split('#')[0]}#page=1&toolbar=0&navpanes=0&scrollbar=0&view=FitH`,
            type: 'application/pdf',
            'aria-hidden': true,
            tabIndex: -1,
            style: styles.file,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  file: { width: '100%', height: '100%', pointerEvents: 'none', borderWidth: 0 },
});
