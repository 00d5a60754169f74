// The translation quiz alone, with the gesture and animation libraries of its dragged tiles: the web build
// fetches it when it first opens rather than with the lesson's exercise tab.
export { LessonTranslationQuizPage } from './translation/LessonTranslationQuizPage';
