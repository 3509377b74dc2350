// The crash reporter. It starts only with a destination; without one nothing
// is loaded and nothing is sent.
import type { CrashReporterApi } from './types';

export type { CrashReporterApi } from './types';

let started = false;

export const CrashReporter = {
  async init(options: { dsn?: string }): Promise<void> {
    const dsn = options.dsn;
    if (!dsn || started) return;
    started = true;
    const Sentry = await import('@sentry/react');
    Sentry.init({ dsn });
  },
  isStarted: () => started,
} satisfies CrashReporterApi;
