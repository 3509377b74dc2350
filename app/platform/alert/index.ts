export type { AlertButton, AlertOptions } from './types';
export { AlertHost, clearAlerts, pendingAlerts, WebAlert as Alert } from './web';
