// The picker that tests put in place of the platform's chooser (see testing.ts).
import type { PickDocument } from './types';

export const pickerOverride: { current: PickDocument | null } = { current: null };
