import type { AppStore } from '@/core/state/appStore';

import { lastStudyNotifier } from './lastStudy';
import { readPlayDisplayModeNotifier, readPlaySpeedNotifier } from './reading/readingPreferences';
import {
  singleSentenceDisplayModeProvider,
  singleSentenceFontSizeProvider,
  singleSentencePlaySettingsProvider,
} from './single/singleSentenceSettings';

/** Makes the last studied place and the reading settings read their preferences again, as after a restore. */
export function rereadLessonPreferences(store: AppStore): void {
  lastStudyNotifier(store).load();
  readPlayDisplayModeNotifier(store).load();
  readPlaySpeedNotifier(store).load();
  singleSentenceFontSizeProvider(store).load();
  singleSentenceDisplayModeProvider(store).load();
  singleSentencePlaySettingsProvider(store).load();
}
