export {
  GrammarDetailPage,
  KnowledgePage,
  PhonemeComparePage,
  PhonemeDetailPage,
  PhoneticKnowledgePage,
} from './lazyPages';
