// The origin that reply addresses (covers, recordings, downloads, the login's return page) are made from:
// the configured public address, or the scheme and Host the request came with once the Host is a plain
// host name or address. Forwarded headers count only through the proxy the server is told to trust.
import { isIPv4, isIPv6 } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    publicOrigin: string;
  }
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^(?:(${LABEL}(?:\\.${LABEL})*)|\\[([0-9A-Fa-f:.]+)\\])(?::(\\d{1,5}))?$`);
/** A last label that URL parsers read as a number: the name is then an IPv4 address, or no host at all. */
const NUMERIC_LABEL = /(?:^|\.)(?:\d+|0x[0-9a-f]*)$/i;

export function isPlainHost(host: string): boolean {
  const match = HOST.exec(host);
  if (match === null) return false;
  const [, name, address, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65_535)) return false;
  if (address !== undefined) return isIPv6(address);
  return !NUMERIC_LABEL.test(name) || isIPv4(name);
}

/** How many Host headers came, from the headers' names and values as they arrived, in turn. */
const hostHeaders = (raw: string[]) => raw.filter((text, i) => i % 2 === 0 && text.toLowerCase() === 'host').length;

export function registerPublicOrigin(app: FastifyInstance, publicUrl: string | null): void {
  app.decorateRequest('publicOrigin', '');
  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    // HTTP/1.1 requires a Host; Node's own refusal of a request without one (which the server turns off) would
    // be a bare 400.
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return reply.code(400).send(fail(400, '请求的主机名无效'));
    }
    // Node keeps the first of two Host headers; which one a proxy in front used is anyone's guess.
    if (hostHeaders(request.raw.rawHeaders) > 1) return reply.code(400).send(fail(400, '请求的主机名无效'));
    if (publicUrl) {
      request.publicOrigin = publicUrl;
      return;
    }
    if (!isPlainHost(request.host)) return reply.code(400).send(fail(400, '请求的主机名无效'));
    // A trusted proxy's X-Forwarded-Proto is taken as it is; reply addresses are web addresses only.
    if (request.protocol !== 'http' && request.protocol !== 'https') {
      return reply.code(400).send(fail(400, '请求的协议无效'));
    }
    request.publicOrigin = `${request.protocol}://${request.host}`;
  });
}
