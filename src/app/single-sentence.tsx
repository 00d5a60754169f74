/*
 * Opens SingleSentencePage with the address's arguments and the theme's dark flag, which stands
 * last so that no argument replaces it.
 */
import { useLocalSearchParams } from 'expo-router';

import { SingleSentencePage } from '@/lessons/lazyPages';
import { routeArgs } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';

export default function SingleSentenceRoute() {
  const { isDark } = useAppTheme();
  return <SingleSentencePage {...routeArgs.singleSentence(useLocalSearchParams())} isDark={isDark} />;
}
