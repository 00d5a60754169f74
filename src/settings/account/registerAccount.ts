import { registerAccountSession } from '@/core/extensions/accountSession';
import { registerHomeStartTasks } from '@/core/extensions/homeStartTasks';

import { showLoginExpiredDialog } from '../lazyWork';
import { startTokenRefresh } from './startTokenRefresh';
import { userNotifier } from './userNotifier';

/** Lets the API client end an expired login, and the home start refresh the token. */
export function registerAccount(): void {
  registerAccountSession({
    clearUser: (store) => userNotifier(store).clearUser(),
    showLoginExpiredDialog,
  });
  registerHomeStartTasks({ refreshTokenAtHome: () => void startTokenRefresh() });
}
