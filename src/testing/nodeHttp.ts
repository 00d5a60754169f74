// A small fetch over node:http. Under Jest's environment undici never finishes reading a body that
// arrives in more than one chunk, so larger replies (a page of 200 lessons, a recording) hung.
import http from 'node:http';

import type { HttpFetch } from '@/core/platform';

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  if (!given) return {};
  if (Array.isArray(given)) return Object.fromEntries(given);
  if (typeof (given as Headers).forEach === 'function') {
    const collected: Record<string, string> = {};
    (given as Headers).forEach((value, key) => (collected[key] = value));
    return collected;
  }
  return { ...(given as Record<string, string>) };
}

export const nodeHttpFetch: HttpFetch = (input, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(input, { method: init?.method ?? 'GET', headers: headersOf(init) }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('error', reject);
      reply.on('end', () => {
        const body = Buffer.concat(chunks);
        const status = reply.statusCode ?? 0;
        const text = () => Promise.resolve(body.toString('utf-8'));
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers: { get: (name: string) => String(reply.headers[name.toLowerCase()] ?? '') || null },
          arrayBuffer: () => Promise.resolve(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength)),
          text,
          json: () => text().then((value) => JSON.parse(value) as unknown),
        } as unknown as Response);
      });
    });
    request.on('error', reject);
    init?.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (typeof init?.body === 'string') request.write(init.body);
    request.end();
  });
