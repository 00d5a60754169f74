import { apiBaseUrl } from '@/core/api';

/** A desktop browser's User-Agent: some static hosts refuse unknown clients. */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

/** The API server's root with a trailing "/". */
export function refererUrl(): string {
  const base = apiBaseUrl();
  const match = /^(https?:\/\/[^/]+)/i.exec(base);
  return `${match ? match[1] : base.replace(/\/+$/, '')}/`;
}

/** The headers of every recording request of the lesson player, the pre-cache and the clip player. */
export function recordingHeaders(): Record<string, string> {
  return { 'User-Agent': DESKTOP_USER_AGENT, Accept: '*/*', Referer: refererUrl() };
}
