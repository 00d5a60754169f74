import { leaveApplication } from '@/core/navigation/leaveApplication';
import { navigatorKey } from '@/core/navigation/navigatorKey';

// Only a device's back button asks this, so the dialog's code comes when it is first asked.
const askToLeave = async () => (await import('./ExitConfirmDialog')).showExitConfirmDialog();

/**
 * The back request on the home page: back to the page below it, or the exit question when "/" is
 * the only page.
 */
export async function handleHomeBack(
  isMounted: () => boolean,
  ask: () => Promise<boolean | undefined> = askToLeave,
  leave: () => void = leaveApplication,
): Promise<void> {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack()) {
    if (isMounted()) navigator.back();
    return;
  }
  if ((await ask()) === true) leave();
}
