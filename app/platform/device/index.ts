// Stand-in for platforms without device information built here: the app's
// own version is known; the platform and model are not.
import type { DeviceInfoApi } from './types';

export type { DeviceInfoApi } from './types';

export const DeviceInfo = {
  getVersion: () => __APP_VERSION__,
  getPlatform: () => 'web',
  getModel: () => 'Unknown device (device information is not available on this platform)',
} satisfies DeviceInfoApi;
