// Device information. The installed version is the app's package version.
import type { DeviceInfoApi } from './types';

export type { DeviceInfoApi } from './types';

export const DeviceInfo = {
  getVersion(): string {
    return __APP_VERSION__;
  },
  getPlatform(): 'android' | 'ios' | 'web' {
    return 'web';
  },
  getModel(): string {
    if (typeof navigator === 'undefined') return 'Browser';
    const ua = navigator.userAgent;
    const browser = /Firefox\//.test(ua)
      ? 'Firefox'
      : /Edg\//.test(ua)
        ? 'Edge'
        : /Chrom(e|ium)\//.test(ua)
          ? 'Chromium'
          : /Safari\//.test(ua)
            ? 'Safari'
            : 'Browser';
    return `${browser} (${navigator.platform || 'web'})`;
  },
} satisfies DeviceInfoApi;
