import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { HTTPS_ONLY_PREFIX } from './sampleData/lessonTexts';

const MEDIA_PREFIX = '/media/';
/** The https-only folder as the file server names it: below its prefix, decoded and normalised. */
const HTTPS_ONLY_PATH = HTTPS_ONLY_PREFIX.slice(MEDIA_PREFIX.length - 1);

/** The recordings under /media/, with Content-Length and byte ranges, as a static file host serves them. */
export async function registerMediaFiles(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'media'),
    prefix: MEDIA_PREFIX,
    decorateReply: false,
    acceptRanges: true,
    // A recording moved to https: its http address answers 404 (the protocol comes from X-Forwarded-Proto
    // only when the proxy in front that speaks https is one the server was told to trust). Judged on the
    // path the file server opens, so that no escape or extra slash in the address gets around it.
    allowedPath: (pathname, _root, request) => request.protocol === 'https' || !pathname.startsWith(HTTPS_ONLY_PATH),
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
  return url.startsWith(MEDIA_PREFIX) ? url.replace(/%2C/gi, ',') : url;
}
