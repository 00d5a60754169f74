export { WordIntensiveListeningPage, type WordIntensiveListeningPageProps } from './WordIntensiveListeningPage';
export { WordListeningPlayer, wordListeningPlayerProvider } from './wordListeningPlayer';
