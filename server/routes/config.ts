/*
 * Answers the app's config request with two fixed values.
 */
import type { ApiRoutes } from '../apiRoutes';
import { ok } from '../envelope';

export function configRoutes(api: ApiRoutes): void {
  api.get('/ltx/app/config', () => ok({ platform: 0, show_ltx_content: 1 }));
}
