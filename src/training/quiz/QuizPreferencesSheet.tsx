import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import type { AppStore } from '@/core/state/appStore';
import { learningPlanNotifier, QuizPreferencesSheet, type QuizPreferences } from '@/wordlibrary';

export type { QuizPreferences };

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

/** Stores the quiz's two answering preferences in the learning plan. */
export async function saveQuizPreferences(store: AppStore, preferences: QuizPreferences): Promise<void> {
  const plan = learningPlanNotifier(store);
  await plan.setSkipDetails(preferences.skipDetails);
  await plan.setAutoPronounce(preferences.autoPronounce);
}
