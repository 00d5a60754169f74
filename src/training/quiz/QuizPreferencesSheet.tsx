import type { AppStore } from '@/core/state/appStore';
import type { QuizPreferences } from '@/core/ui/quiz';
import { learningPlanNotifier } from '@/wordlibrary';

/** Stores the quiz's two answering preferences in the learning plan. */
export async function saveQuizPreferences(store: AppStore, preferences: QuizPreferences): Promise<void> {
  const plan = learningPlanNotifier(store);
  await plan.setSkipDetails(preferences.skipDetails);
  await plan.setAutoPronounce(preferences.autoPronounce);
}
