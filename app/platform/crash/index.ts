// The crash reporter. It starts only with a destination; without one nothing
// is loaded and nothing is sent.
let started = false;

export const CrashReporter = {
  /** Resolves once the reporter runs (or at once without a destination); rejects when it cannot load. */
  async init(options: { dsn?: string }): Promise<void> {
    const dsn = options.dsn;
    if (!dsn || started) return;
    started = true;
    const Sentry = await import('@sentry/react');
    Sentry.init({ dsn });
  },
  isStarted: () => started,
};
