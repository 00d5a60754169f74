export { GrammarDetailPage } from './grammar/GrammarDetailPage';
export { KnowledgePage } from './page/KnowledgePage';
export { PhonemeComparePage } from './phonetics/PhonemeComparePage';
export { PhonemeDetailPage } from './phonetics/PhonemeDetailPage';
export { allPhonemes, phonemeGroups, type Phoneme, type PhonemeGroup } from './phonetics/phonemeInventory';
export { PhoneticKnowledgePage } from './phonetics/PhoneticKnowledgePage';
export { fetchWordAudioUrls, WordAudioListService, type WordAudioUrls } from './wordaudio/wordAudioList';
