// Device integrity (rooted or jail-broken phones). A browser has no such state
// to check, so it always passes.
import type { DeviceIntegrityApi } from './types';

export type { DeviceIntegrityApi } from './types';

export const DeviceIntegrity = {
  async isCompromised(): Promise<boolean> {
    return false;
  },
} satisfies DeviceIntegrityApi;
