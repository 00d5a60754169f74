export { WordLearningPlanPage } from './WordLearningPlanPage';
export { SectionTitle } from './PlanControls';
