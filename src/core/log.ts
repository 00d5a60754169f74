// Debug-console logging. Lines carry the app's emoji tags; nothing secret is ever passed in here.
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else if (level === 'warn') console.warn(message);
  else console.log(message);
};

let sink: LogSink = consoleSink;

function render(parts: unknown[]): string {
  return parts.map((part) => (part instanceof Error ? part.message : String(part))).join('');
}

export const log = {
  info: (...parts: unknown[]) => sink('info', render(parts)),
  warn: (...parts: unknown[]) => sink('warn', render(parts)),
  error: (...parts: unknown[]) => sink('error', render(parts)),
};

/** Sends log lines elsewhere (tests collect them); returns a function that restores the console. */
export function replaceLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
