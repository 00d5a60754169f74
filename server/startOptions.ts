// The sample server's command line. An option given twice takes its last value, so that options a caller
// adds after a script's own defaults win; PORT and HOST stand in for options that are not given.
import { isIP } from 'node:net';

import { parseStrictInt } from '../src/core/text/textForm';

export interface StartOptions {
  port: number;
  host: string;
  webRoot: string | null;
  plainWeb: boolean;
  testControl: boolean;
  /** The proxy addresses whose X-Forwarded-* headers are believed; none believes no such header. */
  trustProxy: string | null;
  /** The origin that reply addresses name; none takes the request's own. */
  publicUrl: string | null;
  /** How long a request may take to arrive whole, in milliseconds; none keeps the server's own bound. */
  requestTimeoutMs: number | null;
  /** How long a reply may wait for a client that takes none of it, in milliseconds; none keeps the server's own. */
  sendTimeoutMs: number | null;
}

const VALUED = ['port', 'host', 'web', 'trust-proxy', 'public-url', 'request-timeout', 'send-timeout'] as const;
const FLAGS = ['plain-web', 'test-control'] as const;
type Valued = (typeof VALUED)[number];

function port(text: string): number {
  const value = parseStrictInt(text);
  if (value === null || value < 0 || value > 65_535) throw new Error(`端口无效: ${text}`);
  return value;
}

/** Milliseconds, at least one (Node reads 0 as no bound) and within what its timers take. */
function milliseconds(text: string, what: string): number {
  const value = parseStrictInt(text);
  if (value === null || value < 1 || value > 2_147_483_647) throw new Error(`${what}无效: ${text}`);
  return value;
}

/** The names Fastify's proxy list takes for whole ranges of addresses. */
const NAMED_RANGES = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(entry: string): boolean {
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return (
    prefix === undefined ||
    (/^\d{1,3}$/.test(prefix) && Number(prefix) >= 1 && Number(prefix) <= (family === 4 ? 32 : 128))
  );
}

/** Addresses, CIDR ranges or named ranges, separated by commas, checked here so that a wrong one is named in Chinese. */
function trustedProxies(text: string): string {
  for (const entry of text.split(',').map((part) => part.trim())) {
    if (!isAddressOrRange(entry) && !NAMED_RANGES.includes(entry)) throw new Error(`受信代理地址无效: ${entry}`);
  }
  return text;
}

/** An http(s) origin without a path, since replies name their paths from the root. */
function publicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`公开地址无效: ${text}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`公开地址应为 http(s)://主机[:端口]: ${text}`);
  }
  return url.origin;
}

export function parseStartOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): StartOptions {
  const values = new Map<Valued, string>();
  const flags = new Set<string>();
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i].startsWith('--') ? args[i].slice(2) : null;
    if (name !== null && (FLAGS as readonly string[]).includes(name)) {
      flags.add(name);
    } else if (name !== null && (VALUED as readonly string[]).includes(name)) {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`选项 --${name} 缺少取值`);
      values.set(name as Valued, value);
      i += 1;
    } else {
      throw new Error(`未知选项: ${args[i]}`);
    }
  }
  const publicUrl = values.get('public-url');
  const timeout = values.get('request-timeout');
  const sendTimeout = values.get('send-timeout');
  const trustProxy = values.get('trust-proxy');
  return {
    port: port(values.get('port') ?? env.PORT ?? '8081'),
    host: values.get('host') ?? env.HOST ?? '127.0.0.1',
    webRoot: values.get('web') ?? null,
    plainWeb: flags.has('plain-web'),
    testControl: flags.has('test-control'),
    trustProxy: trustProxy === undefined ? null : trustedProxies(trustProxy),
    publicUrl: publicUrl === undefined ? null : publicOrigin(publicUrl),
    requestTimeoutMs: timeout === undefined ? null : milliseconds(timeout, '请求时限'),
    sendTimeoutMs: sendTimeout === undefined ? null : milliseconds(sendTimeout, '发送时限'),
  };
}
