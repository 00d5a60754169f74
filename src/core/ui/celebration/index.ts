export { CelebrationView } from './CelebrationView';
export { useCelebration } from './useCelebration';
