import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./dictionaryPages');

export const WordSearchPage = lazyPage(pages, (module) => module.WordSearchPage);
