export interface ReportingOptions {
  appId: string;
  /** Version name, "+" and build number. */
  version: string;
}

/** The crash and performance reporting service; it runs the app inside its error handler. */
export interface CrashReporting {
  /** Starts catching uncaught errors; false when it was started already (a second start is refused). */
  start(options: ReportingOptions, onError: (error: unknown) => void): boolean;
  setOptions(options: Partial<ReportingOptions>): void;
  report(error: unknown): void;
}
