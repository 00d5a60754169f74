/*
 * Puts the whole API together by passing one ApiRoutes object through the route modules, which add
 * their own paths to it. The account routes also take the account store and the provider tokens,
 * so both must exist before this runs. Only the dictionary module's return value is kept, and it
 * goes back to the caller as the handle on the dictionary in use.
 */
import type { AccountStore } from '../accounts';
import type { ApiRoutes } from '../apiRoutes';

import { accountRoutes } from './account';

import { appUpdateRoutes } from './appUpdate';
import { configRoutes } from './config';
import { courseRoutes } from './courses';
import { dictionaryRoutes, type SampleDictionary } from './dictionary';
import { featuredRoutes } from './featured';
import { knowledgeRoutes } from './knowledge';
import { feedbackRoutes } from './feedback';
import { lessonRoutes } from './lessons';
import type { ProviderTokens } from './oauthProviders';
import { wordBookRoutes } from './wordBooks';
import { wordListRoutes } from './wordLists';

/** Every API route module of the sample server, each in a file of its own; gives the dictionary for test control. */
export function registerApiRoutes(
  api: ApiRoutes,
  accounts: AccountStore,
  providers: ProviderTokens,
): { dictionary: SampleDictionary } {
  accountRoutes(api, accounts, providers);
  appUpdateRoutes(api);
  configRoutes(api);
  courseRoutes(api);
  const dictionary = dictionaryRoutes(api);
  featuredRoutes(api);
  knowledgeRoutes(api);
  feedbackRoutes(api);
  lessonRoutes(api);
  wordListRoutes(api);
  wordBookRoutes(api);
  return { dictionary };
}
