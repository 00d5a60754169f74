import { apiBaseUrl } from '@/core/api/baseUrl';
import { config } from '@/core/config';

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Hosts the in-app web view may open: the API server, the maker's site and any set in the settings. */
export function allowedWebHosts(): Set<string> {
  const hosts = [apiBaseUrl(), config.siteBaseUrl].map(hostOf);
  for (const extra of config.webViewHosts.split(',')) hosts.push(extra.trim().toLowerCase() || null);
  return new Set(hosts.filter((host): host is string => Boolean(host)));
}

/** Only http(s) addresses on an allowed host are opened in the app. */
export function isAllowedWebUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return allowedWebHosts().has(parsed.host.toLowerCase());
}
