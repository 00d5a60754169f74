/*
 * Wraps the preferences sheet in the app's adaptive dialog frame and turns its closing into a
 * promise, so a caller can simply await the user's choice.
 */
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { QuizPreferencesSheet, type QuizPreferences, type QuizPreferencesSurface } from './QuizPreferencesSheet';

/** Opens "偏好设置"; resolves with both values on "确定", or undefined when closed any other way. */
export function showQuizPreferencesSheet(
  autoPronounce: boolean,
  skipDetails: boolean,
  { showSkipDetails = true, surface = 'page' }: { showSkipDetails?: boolean; surface?: QuizPreferencesSurface } = {},
): Promise<QuizPreferences | undefined> {
  // `close` goes straight in as `onClose`, so whatever the sheet passes to it becomes the result.
  return showDialog<QuizPreferences>((close) => (
    <AdaptiveDialogFrame>
      <QuizPreferencesSheet
        skipDetails={skipDetails}
        autoPronounce={autoPronounce}
        showSkipDetails={showSkipDetails}
        surface={surface}
        onClose={close}
      />
    </AdaptiveDialogFrame>
  ));
}
