// The QR reader in the browser: the camera's picture in a <video>, read by
// the browser's barcode detector or the ZXing decoder. Without a camera, or
// when access is refused, the view says so and the code can still be typed.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, unstable_createElement, View } from 'react-native';
import { CameraError, startReading } from './camera.web';
import { installQrScannerDouble, QrScannerDoubleView, restoreQrScanner, useQrScannerDouble } from './double';
import {
  QR_SCANNER_NOTICES,
  type QrScannerApi,
  type QrScannerStatus,
  type QrScannerViewComponent,
  type QrScannerViewProps,
} from './types';

export type { QrScannerDouble } from './double';
export type { QrScannerApi, QrScannerStatus, QrScannerViewComponent, QrScannerViewProps } from './types';
export { installQrScannerDouble, QR_SCANNER_NOTICES, restoreQrScanner };

const make = unstable_createElement ?? createElement;

function CameraView({ onRead, onStatus, style, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<QrScannerStatus>('starting');
  const handlers = useRef({ onRead, onStatus });
  handlers.current = { onRead, onStatus };

  useEffect(() => {
    let cancelled = false;
    let stop = () => {};
    let last = '';
    const report = (next: QrScannerStatus) => {
      if (cancelled) return;
      setStatus(next);
      handlers.current.onStatus?.(next);
    };
    const onText = (text: string) => {
      if (cancelled || text === last) return;
      last = text;
      handlers.current.onRead(text);
    };
    const element = video.current;
    if (!element) {
      report('unavailable');
      return;
    }
    report('starting');
    startReading(element, onText).then(
      (stopper) => {
        if (cancelled) stopper();
        else {
          stop = stopper;
          report('scanning');
        }
      },
      (error: unknown) => report(error instanceof CameraError && error.denied ? 'denied' : 'unavailable'),
    );
    return () => {
      cancelled = true;
      stop();
    };
  }, []);

  return (
    <View testID={testID ?? 'qr-scanner'} style={[styles.frame, style]}>
      {make('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'Camera',
        style: [styles.video, status === 'scanning' ? null : styles.hidden],
      })}
      {status === 'scanning' ? null : <Text style={styles.notice}>{QR_SCANNER_NOTICES[status]}</Text>}
    </View>
  );
}

function QrScannerViewWeb(props: QrScannerViewProps) {
  const doubled = useQrScannerDouble();
  return doubled ? <QrScannerDoubleView {...props} /> : <CameraView {...props} />;
}

export const QrScannerView = QrScannerViewWeb satisfies QrScannerViewComponent;
export const QrScanner = { QrScannerView } satisfies QrScannerApi;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  } as never,
  hidden: { opacity: 0 },
  notice: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 24 },
});
