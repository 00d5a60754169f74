import { apiBaseUrl } from '@/core/api/baseUrl';
import { config } from '@/core/config';

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A further host of the settings: a bare host means https; an address names its own scheme. */
function parseExtraHost(entry: string): URL | null {
  const text = entry.trim();
  if (!text) return null;
  return parseUrl(text.includes('://') ? text : `https://${text}`);
}

/** Origins the in-app web view may open: the API server, the maker's site and any set in the settings. */
export function allowedWebOrigins(): URL[] {
  const origins = [parseUrl(apiBaseUrl()), config.siteBaseUrl ? parseUrl(config.siteBaseUrl) : null];
  for (const entry of config.webViewHosts.split(',')) origins.push(parseExtraHost(entry));
  return origins.filter((origin): origin is URL => origin?.protocol === 'https:' || origin?.protocol === 'http:');
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** An allowed host over https; plain http only where that host itself is configured with http. */
export function isAllowedWebUrl(url: string): boolean {
  const parsed = parseUrl(url);
  if (!parsed || hasCredentials(parsed)) return false;
  return allowedWebOrigins().some(
    (origin) =>
      origin.host === parsed.host &&
      (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && origin.protocol === 'http:')),
  );
}

function isPathWithin(basePath: string, path: string): boolean {
  if (path === basePath) return true;
  return path.startsWith(basePath.endsWith('/') ? basePath : `${basePath}/`);
}

/** The page itself, an anchor or query on it, or a path below it: same scheme, same host, whole path segments. */
export function staysOnPage(pageUrl: string, requestedUrl: string): boolean {
  const page = parseUrl(pageUrl);
  const requested = parseUrl(requestedUrl);
  if (!page || !requested || hasCredentials(requested)) return false;
  return (
    requested.protocol === page.protocol &&
    requested.host === page.host &&
    isPathWithin(page.pathname, requested.pathname)
  );
}
