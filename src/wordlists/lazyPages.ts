/*
 * Both components come from one shared dynamic import, so neither loads the pages eagerly.
 */
import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./wordlistsPages');

export const CatalogWordPanel = lazyPage(pages, (module) => module.CatalogWordPanel);
export const CatalogWordLessonColumn = lazyPage(pages, (module) => module.CatalogWordLessonColumn);
