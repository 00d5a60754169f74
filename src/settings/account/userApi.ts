import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';

import { userInfoFromJson, type UserInfo } from './userInfo';

/** GET "/ltx/user/info"; every reply code goes to the login-expiry handling. */
export async function fetchUserInfo(): Promise<UserInfo> {
  const data = checkEnvelope(await ApiClient.get('/ltx/user/info'), { account: true });
  return userInfoFromJson(data);
}

/** GET "/ltx/user/refresh": the new token, found at "data"."data". */
export async function refreshToken(): Promise<string> {
  const data = checkEnvelope(await ApiClient.get('/ltx/user/refresh'), { account: true });
  const token = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).data : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('刷新令牌的回复中没有新令牌');
  return token;
}

/** POST "/ltx/user/logoff" with an empty body; gives the reply's "data". */
export async function deleteAccount(): Promise<unknown> {
  try {
    return checkEnvelope(await ApiClient.post('/ltx/user/logoff', {}), { account: true });
  } catch (error) {
    log.error('❌ [账号] 注销账号失败: ', error);
    throw error;
  }
}
