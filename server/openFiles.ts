// What the process knows of its open files: a socket's file number and the limit on how many may be open.
import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';

/** The socket's file number, or null once it has none or where it cannot be known. */
export function fileNumberOf(socket: Socket): number | null {
  const fd = (socket as Socket & { _handle?: { fd?: number } | null })._handle?.fd;
  return fd === undefined || fd < 0 ? null : fd;
}

/**
 * The process's own limit on open files (Node raises its soft limit to the hard one as it starts, so this is what
 * `ulimit -Hn` said), or null where there is no /proc or no limit.
 */
export function openFileLimit(): number | null {
  try {
    const limit = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'latin1'))?.[1];
    return limit === undefined ? null : Number(limit);
  } catch {
    return null;
  }
}
