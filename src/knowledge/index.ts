export { GrammarDetailPage } from './grammar/GrammarDetailPage';
export { KnowledgePage } from './page/KnowledgePage';
export { PhonemeComparePage } from './phonetics/PhonemeComparePage';
export { PhonemeDetailPage } from './phonetics/PhonemeDetailPage';
export { PhoneticKnowledgePage } from './phonetics/PhoneticKnowledgePage';
