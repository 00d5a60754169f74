/*
 * Opens WordIntensiveListeningPage in a fixed mode, following the theme's dark flag.
 */
import { WordIntensiveListeningPage } from '@/training/lazyPages';
import { useAppTheme } from '@/core/theme/appTheme';

export default function WordIntensiveListeningRoute() {
  const { isDark } = useAppTheme();
  return <WordIntensiveListeningPage isDark={isDark} mode={0} />;
}
