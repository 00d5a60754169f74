import { eventBus, LoginSuccessEvent } from '@/core/eventBus';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { LoadingOverlay } from '@/core/ui/loadingOverlay';
import { showToast } from '@/core/ui/toast';

import { storeAuthToken } from '../authToken';
import { fetchWeChatAccessToken, requestLogin, type LoginParam } from './loginApi';

/** The screen a login was started from: its toasts show only while it is still shown. */
export interface LoginOpener {
  isShown(): boolean;
}

export const ALWAYS_SHOWN: LoginOpener = { isShown: () => true };

function qqLoginParam(text: string): LoginParam {
  let json: Record<string, unknown>;
  try {
    json = (JSON.parse(text) ?? {}) as Record<string, unknown>;
  } catch {
    // The parser's message quotes the text, which holds the access token.
    throw new Error('QQ 登录结果不是有效的 JSON');
  }
  if (typeof json.access_token !== 'string' || typeof json.openid !== 'string') {
    throw new Error('QQ 登录结果缺少 access_token 或 openid');
  }
  return { access_token: json.access_token, openid: json.openid };
}

function tokenOf(data: unknown): string {
  const token = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('登录回复中没有 token');
  return token;
}

/**
 * One login: the provider's answer (nothing when the user cancelled), then the server's login under the
 * overlay; the token is stored and `LoginSuccessEvent` fired. Any failure shows "登录失败" and stores nothing.
 */
async function runLogin(
  name: string,
  askProvider: () => Promise<string | null>,
  toLogin: (answer: string) => Promise<{ type: 4 | 5; param: LoginParam }>,
  opener: LoginOpener,
): Promise<void> {
  try {
    const answer = await askProvider();
    if (!answer) return;
    LoadingOverlay.show();
    const { type, param } = await toLogin(answer);
    storeAuthToken(tokenOf(await requestLogin(type, param)));
    eventBus().fire(new LoginSuccessEvent());
    if (opener.isShown()) showToast('登录成功');
  } catch (error) {
    log.error(`❌ [登录] ${name}登录失败: `, error instanceof Error ? error.message : String(error));
    if (opener.isShown()) showToast('登录失败');
  } finally {
    LoadingOverlay.hide();
  }
}

export function loginWithWeChat(opener: LoginOpener = ALWAYS_SHOWN): Promise<void> {
  return runLogin(
    '微信',
    () => platform().userChannel.loginWithWeChat(),
    async (code) => {
      const token = await fetchWeChatAccessToken(code);
      return {
        type: 5,
        param: { access_token: token.accessToken, openid: token.openid, access_token_expire: token.expiresIn },
      };
    },
    opener,
  );
}

export function loginWithQQ(opener: LoginOpener = ALWAYS_SHOWN): Promise<void> {
  return runLogin(
    'QQ',
    () => platform().userChannel.loginWithQQ(),
    async (text) => ({ type: 4, param: qqLoginParam(text) }),
    opener,
  );
}
