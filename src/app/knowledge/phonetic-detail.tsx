/*
 * Gives PhonemeDetailPage the props that routeArgs makes from the parameters in the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { PhonemeDetailPage } from '@/knowledge/lazyPages';
import { routeArgs } from '@/core/routing';

export default function KnowledgePhoneticDetailRoute() {
  return <PhonemeDetailPage {...routeArgs.phoneticDetail(useLocalSearchParams())} />;
}
