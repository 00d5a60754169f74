import { router } from 'expo-router';

import { StartupPage } from '@/core/startup/StartupPage';

export default function StartupRoute() {
  // Replaces the entry instead of pushing one, so Back does not return to the startup page.
  return <StartupPage onEnter={() => router.replace('/')} />;
}
