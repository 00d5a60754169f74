import { config } from '@/core/config';

// An Android emulator reaches the development machine, where the sample server runs, at 10.0.2.2.
const EMULATOR_HOST_URL = 'http://10.0.2.2:8081';

let override: string | null = null;

export function apiBaseUrl(): string {
  return override ?? (config.apiBaseUrl || EMULATOR_HOST_URL);
}

/** Points the client at another server (tests, benchmarks). */
export function setApiBaseUrl(url: string | null): void {
  override = url;
}
