import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { QuizPreferencesSheet, type QuizPreferences } from './QuizPreferencesSheet';

/** Opens "偏好设置"; resolves with both values on "确定", or undefined when closed any other way. */
export function showQuizPreferencesSheet(
  autoPronounce: boolean,
  skipDetails: boolean,
  { showSkipDetails = true } = {},
): Promise<QuizPreferences | undefined> {
  return showDialog<QuizPreferences>((close) => (
    <AdaptiveDialogFrame>
      <QuizPreferencesSheet
        skipDetails={skipDetails}
        autoPronounce={autoPronounce}
        showSkipDetails={showSkipDetails}
        onClose={close}
      />
    </AdaptiveDialogFrame>
  ));
}
