export { WordLearningPlanPage } from './WordLearningPlanPage';
export { QuizPreferencesSheet, type QuizPreferences } from './QuizPreferencesSheet';
export { SwitchRow } from './SwitchRow';
