/** The headers every reply carries, the server's own refusals included. */
export const REPLY_HEADERS: Readonly<Record<string, string>> = {
  // SQLite on the web runs in a worker that needs SharedArrayBuffer, which needs both of these.
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'self'",
};
