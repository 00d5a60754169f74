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

/** Collects everything written to the console, errors with their stacks, and keeps it off the screen. */
export function captureConsole(): { text(): string; restore(): void } {
  const written: string[] = [];
  const render = (part: unknown) => (part instanceof Error ? `${part.message}\n${part.stack ?? ''}` : String(part));
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      written.push(parts.map(render).join(' '));
    }),
  );
  return { text: () => written.join('\n'), restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
