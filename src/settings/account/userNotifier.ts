import { apiSession } from '@/core/api';
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';
import { notifierAccessor } from '@/core/state/notifier';

import { fetchUserInfo } from './userApi';
import { userProvider, type UserInfo } from './userInfo';

/** Loads and clears the signed-in user held in `userProvider`. */
export class UserNotifier {
  // Bumped by every clear, so that a fetch that started before it cannot bring the user back.
  private generation = 0;

  constructor(private readonly store: AppStore) {}

  get state(): UserInfo | null {
    return this.store.get(userProvider);
  }

  /** Fetches the user and shows it; a failure is logged and keeps the user as it was. */
  async refreshUserInfo(): Promise<UserInfo | null> {
    const generation = this.generation;
    const token = apiSession.authToken;
    // Signed out there is no user to ask for, and the server would only refuse the request.
    if (token === '') return null;
    try {
      const user = await fetchUserInfo();
      if (generation !== this.generation || token !== apiSession.authToken) {
        log.info('👤 [用户] 登录状态已变化，丢弃迟到的用户信息');
        return null;
      }
      this.store.set(userProvider, user);
      return user;
    } catch (error) {
      log.warn('⚠️ [用户] 获取用户信息失败: ', error);
      return null;
    }
  }

  clearUser(): void {
    this.generation += 1;
    this.store.set(userProvider, null);
  }
}

export const userNotifier = notifierAccessor((store) => new UserNotifier(store));
