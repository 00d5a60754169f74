export {
  QUIZ_TYPES,
  queryInt,
  queryText,
  routeArgs,
  type LessonSentenceArgs,
  type PracticeResultArgs,
  type QuizArgs,
  type QuizType,
  type RouteQuery,
} from './routeArgs';
export { RouteExtraCodec } from './routeExtraCodec';
export { useFocusedPage } from './focusedPage';
export { pushForResult, useRouteResult } from './routeResult';
export { readRouteExtra, routeHref, useRouteExtra } from './routeExtras';
export { goBackOrHome } from './goBackOrHome';
export { backToHome, pushOverHomeAlone } from './pushOverHomeAlone';
