import { ApiClient, apiBaseUrl, bodySummary, checkEnvelope } from '@/core/api';
import { config } from '@/core/config';
import { log } from '@/core/log';
import { platform } from '@/core/platform';

const EXCHANGE_TIMEOUT_MS = 30_000;

/** WeChat's answer to a code: the access token, the open id and the expiry in seconds as text. */
export interface WeChatAccessToken {
  readonly accessToken: string;
  readonly openid: string;
  readonly expiresIn: string;
}

export function weChatAccessTokenFromJson(json: unknown): WeChatAccessToken {
  const { access_token, openid, expires_in } = (json ?? {}) as Record<string, unknown>;
  if (typeof access_token !== 'string') throw new Error('缺少 access_token');
  if (typeof openid !== 'string') throw new Error('缺少 openid');
  if (typeof expires_in !== 'number' || !Number.isInteger(expires_in)) throw new Error('缺少 expires_in');
  return { accessToken: access_token, openid, expiresIn: String(expires_in) };
}

async function exchange(url: string): Promise<WeChatAccessToken> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, EXCHANGE_TIMEOUT_MS);
  try {
    const response = await platform().http(url, { method: 'GET', signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    let body: unknown = null;
    try {
      body = JSON.parse(new TextDecoder('utf-8').decode(bytes));
    } catch {
      body = undefined;
    }
    // Neither the address (code, secret) nor the answer, which is all tokens, reaches the log.
    log.info('wxentry:', response.status, '-', bodySummary(bytes.byteLength, response.headers.get('content-type')));
    if (response.status !== 200) throw new Error(`请求失败: ${response.status}`);
    if (body === undefined) throw new Error('响应不是有效的 JSON');
    return weChatAccessTokenFromJson(body);
  } catch (error) {
    if (timedOut) throw new Error('网络请求超时');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Swaps WeChat's authorisation code for an access token at the configured host. That host should be
 * the maker's server, which holds WeChat's secret; the app sends a secret only when one is configured.
 */
export async function fetchWeChatAccessToken(code: string): Promise<WeChatAccessToken> {
  const query = new URLSearchParams({
    appid: config.wechatAppId,
    secret: config.wechatAppSecret,
    code,
    grant_type: 'authorization_code',
  });
  const host = config.wechatApiHost || apiBaseUrl();
  try {
    return await exchange(`${host}/sns/oauth2/access_token?${query.toString()}`);
  } catch (error) {
    const failure = new Error(`获取微信accesstoken异常: ${error instanceof Error ? error.message : String(error)}`);
    log.error('❌ [登录] ', failure.message);
    throw failure;
  }
}

export type LoginParam =
  { access_token: string; openid: string; access_token_expire: string } | { access_token: string; openid: string };

/** POST "/ltx/user/login": 5 for WeChat, 4 for QQ; gives the reply's "data". Its codes are no login expiry. */
export async function requestLogin(loginType: 4 | 5, loginParam: LoginParam): Promise<unknown> {
  try {
    const reply = await ApiClient.post('/ltx/user/login', { login_type: String(loginType), login_param: loginParam });
    return checkEnvelope(reply);
  } catch (error) {
    log.error('❌ [登录] 登录请求失败: ', error);
    throw error;
  }
}
