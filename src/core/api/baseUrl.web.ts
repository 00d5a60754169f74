import { config } from '@/core/config';

let override: string | null = null;

// The web build is served by the API server itself, so the page's own origin is the default.
export function apiBaseUrl(): string {
  return override ?? (config.apiBaseUrl || window.location.origin);
}

export function setApiBaseUrl(url: string | null): void {
  override = url;
}
