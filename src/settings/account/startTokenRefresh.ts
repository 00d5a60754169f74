import { apiSession } from '@/core/api';
import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';

import { storeAuthToken } from './authToken';
import { refreshToken } from './userApi';
import { userNotifier } from './userNotifier';

/**
 * The home start's token refresh: a new token replaces the stored one and the user is loaded; when the
 * refresh fails the user is loaded with the old token. A reply that comes after a sign-out is dropped.
 * Returns the running refresh for tests; the home page does not wait for it.
 */
export function startTokenRefresh(store: AppStore = appStore()): Promise<void> {
  return refreshToken().then(
    async (token) => {
      if (apiSession.authToken === '') return;
      storeAuthToken(token);
      await userNotifier(store).refreshUserInfo();
    },
    async (error) => {
      log.warn('⚠️ [账号] 刷新登录令牌失败: ', error);
      if (apiSession.authToken === '') return;
      await userNotifier(store).refreshUserInfo();
    },
  );
}
