// Starts the real sample server in a child process on a random port, with its test routes on.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { HttpFetch } from '@/core/platform';

import { followingRedirects, headersOf, nodeHttpFetch } from './nodeHttp';

import type { Fault } from '../../server/faults';
import type { SeenRequest } from '../../server/requestLog';

const root = path.resolve(__dirname, '..', '..');

export interface SampleServerHandle {
  url: string;
  /** The id of the process that runs the server, whose open files a test can count under /proc. */
  pid: number;
  addFaults(...faults: Fault[]): Promise<void>;
  requests(): Promise<SeenRequest[]>;
  /** Adds dictionary entries (each under its "base"."word"), posted in parts the server's body limit takes. */
  addDictionaryEntries(entries: readonly object[]): Promise<void>;
  reset(): Promise<void>;
  /** Lets every login token issued so far expire. */
  expireTokens(): Promise<void>;
  stop(): Promise<void>;
}

/** tsx runs the server in a child process of its own. */
function serverProcessOf(launcher: number): number {
  const children = readFileSync(`/proc/${launcher}/task/${launcher}/children`, 'utf8').trim().split(/\s+/);
  return children.length === 1 && children[0] !== '' ? Number(children[0]) : launcher;
}

// Sample entries are a few kilobytes each; the server takes bodies up to 1 MiB.
const DICTIONARY_ENTRIES_A_POST = 200;

/**
 * `env` adds to the child's environment (NODE_OPTIONS, say); `openFileLimit` sets the server's open-file limit,
 * soft and hard (Node raises a soft one to the hard one at its start).
 */
export async function startSampleServer(
  extraArgs: string[] = [],
  env: Record<string, string> = {},
  { openFileLimit }: { openFileLimit?: number } = {},
): Promise<SampleServerHandle> {
  const command = [path.join(root, 'node_modules', '.bin', 'tsx'), 'server/main.ts', '--port', '0', '--test-control'];
  const limited = openFileLimit === undefined ? [] : ['sh', '-c', 'ulimit -n "$0" && exec "$@"', String(openFileLimit)];
  const [program, ...args] = [...limited, ...command, ...extraArgs];
  const child: ChildProcess = spawn(program, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/(?:[\d.]+|\[[\da-f:]+\]):\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sample server exited (${code}): ${output}`)));
  });
  const control = (route: string, body?: unknown) =>
    nodeFetch()(`${url}/__test/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => response.json());
  return {
    url,
    pid: serverProcessOf(child.pid!),
    addFaults: async (...faults) => {
      await control('faults', faults);
    },
    requests: () => control('requests') as Promise<SeenRequest[]>,
    addDictionaryEntries: async (entries) => {
      for (let start = 0; start < entries.length; start += DICTIONARY_ENTRIES_A_POST) {
        await control('dictionary', entries.slice(start, start + DICTIONARY_ENTRIES_A_POST));
      }
    },
    reset: async () => {
      await control('reset', {});
    },
    expireTokens: async () => {
      await control('expire-tokens', {});
    },
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * A real HTTP client under Node, for the platform's `http` slot (Jest's global fetch is Expo's native one),
 * over node:http: GET replies also offer their body as a stream.
 */
export function nodeFetch(): HttpFetch {
  const get = chunkedNodeFetch();
  return (input, init) => ((init?.method ?? 'GET') === 'GET' ? get(input, init) : nodeHttpFetch(input, init));
}

const CHUNK_BYTES = 4096;

function nodeGet(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal | null | undefined,
  endsAtClose: boolean,
): Promise<{ status: number; headers: Headers; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers, signal: signal ?? undefined }, (reply) => {
      const chunks: Buffer[] = [];
      const done = () => {
        const replyHeaders = new Headers();
        for (const [key, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') replyHeaders.set(key, value);
        }
        resolve({ status: reply.statusCode ?? 0, headers: replyHeaders, bytes: Buffer.concat(chunks) });
      };
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      if (endsAtClose) {
        reply.on('error', () => undefined);
        reply.on('close', done);
      } else {
        reply.on('end', done);
        reply.on('error', reject);
      }
    });
    request.on('error', reject);
  });
}

/**
 * A GET client under Jest: undici's body streams never deliver a large reply in Jest's environment,
 * so the reply is read with node:http and its body handed out in 4 KB chunks.
 */
export function chunkedNodeFetch(): HttpFetch {
  return chunkedFetch(false);
}

/**
 * A GET client that takes the end of the connection for the end of the body and checks no framing,
 * as some platform stacks do: a reply cut short arrives as a shorter body, not as an error.
 */
export function lenientNodeFetch(): HttpFetch {
  return chunkedFetch(true);
}

function chunkedFetch(endsAtClose: boolean): HttpFetch {
  return followingRedirects(async (input, init) => {
    const reply = await nodeGet(input, headersOf(init), init?.signal, endsAtClose);
    const bytes = reply.bytes;
    let offset = 0;
    const body = {
      getReader: () => ({
        read: async () => {
          if (offset >= bytes.length) return { done: true as const, value: undefined };
          const value = new Uint8Array(bytes.subarray(offset, offset + CHUNK_BYTES));
          offset += value.length;
          return { done: false as const, value };
        },
        cancel: async () => {
          offset = bytes.length;
        },
      }),
    };
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      headers: reply.headers,
      body,
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
      text: async () => bytes.toString('utf8'),
      json: async () => JSON.parse(bytes.toString('utf8')) as unknown,
    } as unknown as Response;
  });
}
