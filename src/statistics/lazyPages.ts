/*
 * Hands lazyPage an `import()` loader, so no page code is imported statically here.
 */
import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./statisticsPages');

export const CountPage = lazyPage(pages, (module) => module.CountPage);
