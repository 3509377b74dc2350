// The event screens: the detail, the lists and the QR attendance.
export { EventDetailScreen as EventDetail, EventDetailScreen } from './EventDetail';
export { EventsScreen as Events, EventsScreen } from './Events';
export { QrScannerScreen as QrScanner, QrScannerScreen } from './QrScanner';
