// A small fetch over node:http. Under Jest's environment undici never finishes reading a body that
// arrives in more than one chunk, so larger replies (a page of 200 lessons, a recording) hung.
import http from 'node:http';

import type { HttpFetch } from '@/core/platform';

export function headersOf(init: RequestInit | undefined): Record<string, string> {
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

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

/**
 * Gives a one-hop client the redirect handling of `fetch`: "follow" (the default) requests the new
 * address with the same headers, as browsers and React Native do with custom headers such as
 * "token"; "manual" hands back the 3xx reply; "error" fails.
 */
export function followingRedirects(once: HttpFetch): HttpFetch {
  return async (input, init) => {
    let url = input;
    let request = init;
    for (let hop = 0; ; hop += 1) {
      const response = await once(url, request);
      const location = response.headers.get('location');
      if (!REDIRECT_STATUSES.has(response.status) || !location) {
        return Object.assign(response, { url, redirected: hop > 0 });
      }
      const mode = init?.redirect ?? 'follow';
      if (mode === 'manual') return Object.assign(response, { url, redirected: false });
      if (mode === 'error' || hop === MAX_REDIRECTS) throw new TypeError('fetch failed: redirect');
      url = new URL(location, url).href;
      const becomesGet = response.status === 303 || (response.status <= 302 && request?.method === 'POST');
      if (becomesGet) request = { ...request, method: 'GET', body: undefined };
    }
  };
}

const singleRequest: HttpFetch = (input, init) =>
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

export const nodeHttpFetch: HttpFetch = followingRedirects(singleRequest);
