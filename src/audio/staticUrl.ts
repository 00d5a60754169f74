import { apiBaseUrl } from '@/core/api';
import { config } from '@/core/config';

/** A recording address: full addresses stay, relative paths go under the static file host's root. */
export function resolveStaticUrl(text: string): string {
  if (text.startsWith('http')) return text;
  const root = (config.staticBaseUrl || apiBaseUrl()).replace(/\/+$/, '');
  return text.startsWith('/') ? `${root}${text}` : `${root}/${text}`;
}
