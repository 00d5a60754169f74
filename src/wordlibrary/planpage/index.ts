export { WordLearningPlanPage } from './WordLearningPlanPage';
