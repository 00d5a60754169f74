// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { GrammarDetailPage } from './grammar/GrammarDetailPage';
export { PhonemeComparePage } from './phonetics/PhonemeComparePage';
export { PhonemeDetailPage } from './phonetics/PhonemeDetailPage';
export { PhoneticKnowledgePage } from './phonetics/PhoneticKnowledgePage';
export { KnowledgePage } from './page/KnowledgePage';
