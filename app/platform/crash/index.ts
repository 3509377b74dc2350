// Stand-in for platforms without a crash reporter built here: with a
// destination, starting it fails with a plain message; nothing is ever sent.
import { NotAvailableError } from '../unavailable';
import type { CrashReporterApi } from './types';

export type { CrashReporterApi } from './types';

export const CrashReporter = {
  async init(options: { dsn?: string }): Promise<void> {
    if (options.dsn) throw new NotAvailableError('Crash reporting');
  },
  isStarted: () => false,
} satisfies CrashReporterApi;
