/** The crash reporter: started once with a destination; without one nothing is sent. */
export interface CrashReporterApi {
  /** Resolves once the reporter runs (or at once without a destination); rejects when it cannot load. */
  init(options: { dsn?: string }): Promise<void>;
  isStarted(): boolean;
}
