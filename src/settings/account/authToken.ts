import { apiSession } from '@/core/api';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';

import { userNotifier } from './userNotifier';

/** Keeps a new login token for the run and in the preference "token" (the secure store where there is one). */
export function storeAuthToken(token: string): void {
  apiSession.authToken = token;
  SettingsStore.instance.setString('token', token).catch((error) => log.error('❌ [账号] 保存登录令牌失败: ', error));
}

/** Back to signed out on this device: the token, its preference and the user. */
export function signOutLocally(store: AppStore): void {
  apiSession.authToken = '';
  userNotifier(store).clearUser();
  SettingsStore.instance.setString('token', '').catch((error) => log.error('❌ [账号] 清除登录令牌失败: ', error));
}
