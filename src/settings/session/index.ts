export { resetStudySessionState } from './resetStudySessionState';
