// Stand-in for platforms without an integrity check built here: the check
// cannot be made, so it fails with a plain message.
import { rejectNotAvailable } from '../unavailable';
import type { DeviceIntegrityApi } from './types';

export type { DeviceIntegrityApi } from './types';

export const DeviceIntegrity = {
  isCompromised: rejectNotAvailable('The device integrity check'),
} satisfies DeviceIntegrityApi;
