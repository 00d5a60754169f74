/*
 * Wraps each knowledge page with lazyPage around one shared dynamic import, so that importing this
 * module does not itself load the code of the pages.
 */
import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./knowledgePages');

export const GrammarDetailPage = lazyPage(pages, (module) => module.GrammarDetailPage);
export const PhonemeComparePage = lazyPage(pages, (module) => module.PhonemeComparePage);
export const PhonemeDetailPage = lazyPage(pages, (module) => module.PhonemeDetailPage);
export const PhoneticKnowledgePage = lazyPage(pages, (module) => module.PhoneticKnowledgePage);
export const KnowledgePage = lazyPage(pages, (module) => module.KnowledgePage);
