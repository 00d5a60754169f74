/*
 * Gives GrammarDetailPage the props that routeArgs makes from the parameters in the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { GrammarDetailPage } from '@/knowledge/lazyPages';
import { routeArgs } from '@/core/routing';

export default function KnowledgeGrammarDetailRoute() {
  return <GrammarDetailPage {...routeArgs.grammarDetail(useLocalSearchParams())} />;
}
