// The origin that reply addresses (covers, recordings, downloads, the login's return page) are made from:
// the configured public address, or the scheme and Host the request came with once the Host is a plain
// host name or address. Forwarded headers count only through the proxy the server is told to trust.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    publicOrigin: string;
  }
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$`);

export function isPlainHost(host: string): boolean {
  return HOST.test(host);
}

export function registerPublicOrigin(app: FastifyInstance, publicUrl: string | null): void {
  app.decorateRequest('publicOrigin', '');
  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    if (publicUrl) {
      request.publicOrigin = publicUrl;
      return;
    }
    if (!isPlainHost(request.host)) return reply.code(400).send(fail(400, '请求的主机名无效'));
    request.publicOrigin = `${request.protocol}://${request.host}`;
  });
}
