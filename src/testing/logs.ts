import { replaceLogSink, type LogLevel } from '@/core/log';

export interface CapturedLogs {
  lines: { level: LogLevel; message: string }[];
  text(): string;
  restore(): void;
}

/** Collects log lines instead of printing them. */
export function captureLogs(): CapturedLogs {
  const lines: CapturedLogs['lines'] = [];
  const restore = replaceLogSink((level, message) => lines.push({ level, message }));
  return { lines, text: () => lines.map((line) => line.message).join('\n'), restore };
}
