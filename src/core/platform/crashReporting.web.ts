/*
 * Feeds the shared console reporter from the window's uncaught errors and unhandled promise
 * rejections.
 */
import { consoleCrashReporting } from './crashReportingBase';

export const crashReporting = consoleCrashReporting((handler) => {
  window.addEventListener('error', (event) => handler(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
});
