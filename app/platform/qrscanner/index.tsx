// Stand-in for platforms without a QR reader built here: the view says that
// the camera is not available (a test double installed from tests still reads).
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { installQrScannerDouble, QrScannerDoubleView, restoreQrScanner, useQrScannerDouble } from './double';
import {
  QR_SCANNER_NOTICES,
  type QrScannerApi,
  type QrScannerViewComponent,
  type QrScannerViewProps,
} from './types';

export type { QrScannerDouble } from './double';
export type { QrScannerApi, QrScannerStatus, QrScannerViewComponent, QrScannerViewProps } from './types';
export { installQrScannerDouble, QR_SCANNER_NOTICES, restoreQrScanner };

function QrScannerUnavailable(props: QrScannerViewProps) {
  const doubled = useQrScannerDouble();
  const { onStatus } = props;
  useEffect(() => {
    if (!doubled) onStatus?.('unavailable');
  }, [doubled, onStatus]);
  if (doubled) return <QrScannerDoubleView {...props} />;
  return (
    <View testID={props.testID ?? 'qr-scanner'} style={[styles.frame, props.style]}>
      <Text style={styles.notice}>{QR_SCANNER_NOTICES.unavailable}</Text>
    </View>
  );
}

export const QrScannerView = QrScannerUnavailable satisfies QrScannerViewComponent;
export const QrScanner = { QrScannerView } satisfies QrScannerApi;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 24 },
});
