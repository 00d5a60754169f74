export { DisplayModePage } from './DisplayModePage';
export { PreferencePage } from './PreferencePage';
export { resetLessonQuizWords } from './resetLessonQuizWords';
