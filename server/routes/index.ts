import type { ApiRoutes } from '../apiRoutes';

import { appUpdateRoutes } from './appUpdate';
import { configRoutes } from './config';
import { courseRoutes } from './courses';
import { dictionaryRoutes } from './dictionary';
import { featuredRoutes } from './featured';
import { knowledgeRoutes } from './knowledge';
import { feedbackRoutes } from './feedback';
import { lessonRoutes } from './lessons';
import { wordBookRoutes } from './wordBooks';
import { wordListRoutes } from './wordLists';

/** Every API route module of the sample server, each in a file of its own. */
export function registerApiRoutes(api: ApiRoutes): void {
  appUpdateRoutes(api);
  configRoutes(api);
  courseRoutes(api);
  dictionaryRoutes(api);
  featuredRoutes(api);
  knowledgeRoutes(api);
  feedbackRoutes(api);
  lessonRoutes(api);
  wordListRoutes(api);
  wordBookRoutes(api);
}
