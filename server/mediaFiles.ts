import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { HTTPS_ONLY_PREFIX } from './sampleData/lessonTexts';

/** The recordings under /media/, with Content-Length and byte ranges, as a static file host serves them. */
export async function registerMediaFiles(app: FastifyInstance): Promise<void> {
  // A recording moved to https: its http address answers 404 (the protocol comes from X-Forwarded-Proto
  // only when the proxy in front that speaks https is one the server was told to trust).
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(HTTPS_ONLY_PREFIX) && request.protocol !== 'https') {
      return reply.code(404).send({ code: 404, msg: 'not found', data: null });
    }
  });
  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'media'),
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    setHeaders: (reply) => {
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
      reply.header('Cache-Control', 'public, max-age=3600');
    },
  });
  // The phoneme recordings sit under the host's fixed "phonetic/audio/" prefix.
  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'media', 'phonetic'),
    prefix: '/phonetic/',
    decorateReply: false,
    acceptRanges: true,
    setHeaders: (reply) => {
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
      reply.header('Cache-Control', 'public, max-age=3600');
    },
  });
}

/** The router keeps "%2C" as it is; a file host treats it as the comma it stands for. */
export function normalizeMediaUrl(url: string): string {
  return url.startsWith('/media/') ? url.replace(/%2C/gi, ',') : url;
}
