// Node's HTTP parser is handed a connection's bytes one request head at a time, so that the server can decide
// between two heads whether to take more. A head's end may come split across two reads; and after a request that
// asks for an Upgrade, which this server does not offer (Node then answers it as an ordinary request), Node's
// parser stops at that request's end and its data listener drops the bytes after it: they are handed over again.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

/** Every request head ends so (Node's parser takes no bare line feeds). */
const HEAD_END = Buffer.from('\r\n\r\n');
const NOTHING = Buffer.alloc(0);

/**
 * What a waiting request makes the server hold, as measured under Node 20: some 2 KiB for the request and its
 * reply, and some four times its head's bytes once Node has built its `rawHeaders` and `headers` (a head of
 * 3,200 short lines, 16 KB, costs 66 KB; one of 1,600 distinct names, 13 KB, 63 KB).
 */
export function heldByRequest(request: IncomingMessage): number {
  let bytes = request.method!.length + request.url!.length + 13;
  for (const part of request.rawHeaders) bytes += part.length + 2;
  return 2048 + 4 * bytes;
}

/** Whether a request head ends within the first `bytes` of `data`. */
export const headEndsWithin = (data: Buffer, bytes: number) => data.subarray(0, bytes).includes(HEAD_END);

interface NodeParser {
  execute(data: Buffer): unknown;
}

/** How many bytes of its last input each parser took, as its `execute` returned. */
const takenBy = new WeakMap<NodeParser, number>();

/** Has the parser note what it takes of each input. Node reuses its parsers, so one is changed once only. */
function noteTaking(parser: NodeParser): void {
  if (Object.hasOwn(parser, 'execute')) return;
  const execute = parser.execute;
  parser.execute = function (this: NodeParser, data: Buffer) {
    const result = execute.call(this, data);
    // An error ends the connection: what follows it is no request.
    takenBy.set(this, typeof result === 'number' ? result : data.length);
    return result;
  };
}

/** Where to cut `bytes` so that the first head end in them, one begun in `before` included, ends the part. */
function cutAfterHeadEnd(before: Buffer, bytes: Buffer): { cut: number; atHeadEnd: boolean } {
  const split = Buffer.concat([before, bytes.subarray(0, HEAD_END.length - 1)]).indexOf(HEAD_END);
  if (split !== -1) return { cut: split + HEAD_END.length - before.length, atHeadEnd: true };
  const end = bytes.indexOf(HEAD_END);
  return end === -1 ? { cut: bytes.length, atHeadEnd: false } : { cut: end + HEAD_END.length, atHeadEnd: true };
}

/**
 * Takes the connection's bytes from Node's own data listener, which hands all it is given to the parser. The
 * function returned hands the parser what `bytes` hold up to the end of the first head in them (all of them when
 * none ends there) and returns how many of them it took: fewer when it stopped at the end of an Upgrade request.
 */
export function headByHead(socket: Socket): (bytes: Buffer) => number {
  const [parse] = socket.listeners('data') as ((chunk: Buffer) => void)[];
  socket.removeListener('data', parse);
  const parser = (socket as Socket & { parser: NodeParser }).parser;
  noteTaking(parser);
  // The last bytes handed over since a head's end, up to three: the start of a head end the next read completes.
  let since = NOTHING;
  return (bytes) => {
    const { cut, atHeadEnd } = cutAfterHeadEnd(since, bytes);
    const part = bytes.subarray(0, cut);
    takenBy.delete(parser);
    parse(part);
    const taken = takenBy.get(parser) ?? part.length;
    if (taken < part.length || atHeadEnd) {
      // The parser stands at the start of a request.
      since = NOTHING;
    } else {
      const seen = Buffer.concat([since, part.subarray(-(HEAD_END.length - 1))]);
      since = seen.subarray(Math.max(0, seen.length - (HEAD_END.length - 1)));
    }
    return taken;
  };
}
