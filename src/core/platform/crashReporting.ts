/*
 * Connects the shared console reporter to React Native's global ErrorUtils handler; where that
 * global is absent, no handler is installed.
 */
import { consoleCrashReporting } from './crashReportingBase';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const crashReporting = consoleCrashReporting((handler) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handler(error));
});
