/*
 * Turns the address's parameters into the props of ContentCorrectionPage by way of routeArgs.
 */
import { useLocalSearchParams } from 'expo-router';

import { ContentCorrectionPage } from '@/settings/lazyPages';
import { routeArgs } from '@/core/routing';

export default function ContentCorrectionRoute() {
  return <ContentCorrectionPage {...routeArgs.contentCorrection(useLocalSearchParams())} />;
}
