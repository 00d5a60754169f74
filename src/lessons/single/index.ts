export { SingleSentencePage, type SingleSentencePageProps } from './SingleSentencePage';
export { SentenceRepeatNotifier, sentenceRepeatProvider } from './sentenceRepeatNotifier';
export {
  singleSentenceDisplayModeProvider,
  singleSentenceFontSizeProvider,
  singleSentencePlaySettingsProvider,
} from './singleSentenceSettings';
