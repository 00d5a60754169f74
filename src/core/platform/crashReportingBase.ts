/*
 * Builds a reporter around a platform hook: start stores the options and callback, then installs
 * the hook, which sends uncaught errors through report to the log and the callback.
 */
import { log } from '@/core/log';

import type { CrashReporting, ReportingOptions } from './crashReporting.types';

/** Reports to the debug console; `installHandler` hooks the platform's uncaught-error handler. */
export function consoleCrashReporting(installHandler: (handler: (error: unknown) => void) => void): CrashReporting {
  let options: ReportingOptions | null = null;
  let onError: ((error: unknown) => void) | null = null;
  const reporting: CrashReporting = {
    start(initial, callback) {
      if (options) return false;
      options = { ...initial };
      onError = callback;
      installHandler((error) => reporting.report(error));
      return true;
    },
    setOptions(changes) {
      // Changes made before start are dropped, because options is still null then.
      if (options) options = { ...options, ...changes };
    },
    report(error) {
      log.error('❌ [Crash] 未捕获的错误 (', options?.appId ?? '', ' ', options?.version ?? '', '): ', error);
      onError?.(error);
    },
  };
  return reporting;
}
