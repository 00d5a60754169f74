export { GrammarDetailPage } from './grammar/GrammarDetailPage';
export { KnowledgePage } from './page/KnowledgePage';
export { PhonemeComparePage, PhonemeDetailPage, PhoneticKnowledgePage } from './unavailablePages';
export { fetchWordAudioUrls, WordAudioListService, type WordAudioUrls } from './wordaudio/wordAudioList';
