/**
 * The camera QR-code reader: a view that shows what the camera sees and
 * reports the text of each code it reads.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the reader stands: opening the camera, reading, refused by the user, or without a camera. */
export type QrScannerStatus = 'starting' | 'scanning' | 'denied' | 'unavailable';

export interface QrScannerViewProps {
  /**
   * Called with the text of a code the camera read. The reader keeps reading;
   * the same text read again in a row is not reported again.
   */
  onRead: (text: string) => void;
  /** Called when the reader's status changes. */
  onStatus?: (status: QrScannerStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerViewComponent = ComponentType<QrScannerViewProps>;

export interface QrScannerApi {
  QrScannerView: QrScannerViewComponent;
}

/** What the view says while it cannot read, by status. */
export const QR_SCANNER_NOTICES: Record<Exclude<QrScannerStatus, 'scanning'>, string> = {
  starting: 'Opening the camera…',
  denied: 'Camera access was refused. Type the code below.',
  unavailable: 'No camera is available. Type the code below.',
};
