/*
 * Reads the address's parameters through routeArgs and spreads them as props over
 * AllWordCorrectionPage.
 */
import { useLocalSearchParams } from 'expo-router';

import { AllWordCorrectionPage } from '@/settings/lazyPages';
import { routeArgs } from '@/core/routing';

export default function AllWordCorrectionRoute() {
  return <AllWordCorrectionPage {...routeArgs.allWordCorrection(useLocalSearchParams())} />;
}
