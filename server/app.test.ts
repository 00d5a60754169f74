/*
 * Starts one sample server over a temporary folder that holds only an index page, then requests
 * addresses that different parts of the server answer. Each reply must carry the same four
 * security headers, whatever its status, so a route that bypasses the shared reply hook shows up
 * as a failing row.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

let root: string;
let server: SampleServerHandle;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'lantu-headers-'));
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html>');
  server = await startSampleServer(['--web', root]);
});

afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Resolves for any status, 4xx included, and rejects only when the connection fails. The body is
 * not needed but must be drained with resume(), since without a reader 'end' would never fire.
 */
function headersOf(url: string): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${url}`, (reply) => {
        reply.resume();
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers }));
      })
      .on('error', reject);
  });
}

// The config route is requested without a signature, hence 403. With the cut escape it gets 400,
// because the query is parsed before the signature is checked.
it.each([
  ['the web page', '/', 200],
  ['a page of the app', '/word-notebook', 200],
  ['a signed API reply', '/ltx/app/config', 403],
  ['an unsigned API reply', '/word/you_dao_word/audioList?words=apple', 200],
  ['a malformed request', '/ltx/app/config?a%=1', 400],
  ['a recording', '/media/words/en/apple.mp3', 200],
  ['a missing file', '/media/words/en/none.mp3', 404],
  ['an agreement page', '/download/user_protocol.html', 200],
  ['a provider page', '/connect/qrconnect', 400],
])(
  '%s tells the browser not to guess its type, nor to show it in a frame of another site',
  async (_name, url, status) => {
    const reply = await headersOf(url);
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': "frame-ancestors 'self'",
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
  },
);
