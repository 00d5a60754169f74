import { config } from '@/core/config';

import { PlatformException } from './platformException';
import { USER_CHANNEL_NAME, type UserChannel } from './userChannel.types';

// A browser has no login SDKs: the providers' OAuth 2 pages open in a window of their own and send the user
// back to "oauth-return.html", which hands the answer over on a broadcast channel of this origin.
const RETURN_CHANNEL = 'lantu-oauth';
const RETURN_PAGE = '/oauth-return.html';
const WAIT_MS = 5 * 60_000;
const CLOSED_POLL_MS = 500;
const CLOSED_GRACE_MS = 1000;

let endPending: (() => void) | null = null;

const hostOr = (host: string) => host || window.location.origin;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the provider's page and waits for its answer: the parameters it sent back, or null when the user
 * declined, a newer login took over or nothing came within five minutes. An answer whose "state" is not
 * the one sent is not ours and is ignored. A provider's error other than the user's refusal, and a window
 * of this origin closed without an answer, fail the login. (The window of a provider of another origin is
 * cut off from this page by its isolation policy, so there its closing cannot be seen.)
 */
function authorise(pageUrl: (state: string, redirectUri: string) => string): Promise<URLSearchParams | null> {
  endPending?.();
  const state = randomState();
  const redirectUri = `${window.location.origin}${RETURN_PAGE}`;
  const url = pageUrl(state, redirectUri);
  return new Promise((resolve, reject) => {
    const channel = new BroadcastChannel(RETURN_CHANNEL);
    const timers: ReturnType<typeof setTimeout>[] = [];
    let watcher: ReturnType<typeof setInterval> | undefined;
    const end = () => {
      timers.forEach(clearTimeout);
      clearInterval(watcher);
      channel.close();
      if (endPending === cancel) endPending = null;
    };
    const finish = (answer: URLSearchParams | null) => {
      end();
      const error = answer?.get('error');
      if (error && error !== 'access_denied') {
        reject(new PlatformException('LOGIN_ERROR', `授权失败: ${error} ${answer?.get('error_description') ?? ''}`));
      } else resolve(answer);
    };
    const cancel = () => finish(null);
    timers.push(setTimeout(cancel, WAIT_MS));
    endPending = cancel;
    channel.onmessage = (event: MessageEvent<{ params?: unknown }>) => {
      if (typeof event.data?.params !== 'string') return;
      const params = new URLSearchParams(event.data.params);
      if (params.get('state') !== state) return;
      finish(params);
    };
    const opened = window.open(url, 'lantu-login', 'popup,width=480,height=680');
    if (!opened) {
      end();
      reject(new PlatformException('POPUP_BLOCKED', '浏览器阻止了登录窗口'));
      return;
    }
    if (new URL(url).origin !== window.location.origin) return;
    watcher = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(watcher);
      // The return page closes itself right after posting its answer, which may still be on its way.
      timers.push(
        setTimeout(() => {
          end();
          reject(new PlatformException('LOGIN_WINDOW_CLOSED', '登录窗口已关闭，未完成授权'));
        }, CLOSED_GRACE_MS),
      );
    }, CLOSED_POLL_MS);
  });
}

const query = (entries: Record<string, string>) => new URLSearchParams(entries).toString();

export const userChannel = {
  async loginWithWeChat() {
    const answer = await authorise(
      (state, redirectUri) =>
        `${hostOr(config.wechatOpenHost)}/connect/qrconnect?${query({
          appid: config.wechatAppId,
          redirect_uri: redirectUri,
          response_type: 'code',
          scope: 'snsapi_login',
          state,
        })}`,
    );
    return answer?.get('code') ?? null;
  },

  async loginWithQQ() {
    const host = hostOr(config.qqHost);
    const answer = await authorise(
      (state, redirectUri) =>
        `${host}/oauth2.0/authorize?${query({
          response_type: 'token',
          client_id: config.qqAppId,
          redirect_uri: redirectUri,
          scope: 'get_user_info',
          state,
        })}`,
    );
    const accessToken = answer?.get('access_token');
    if (!accessToken) return null;
    // The token alone does not name the user: QQ's "me" endpoint gives the open id that belongs to it.
    const response = await fetch(`${host}/oauth2.0/me?${query({ access_token: accessToken, fmt: 'json' })}`);
    const me = (await response.json().catch(() => null)) as { openid?: unknown } | null;
    if (!response.ok || typeof me?.openid !== 'string') {
      throw new PlatformException('QQ_ME_FAILED', `${USER_CHANNEL_NAME}: 无法取得 openid (${response.status})`);
    }
    return JSON.stringify({ access_token: accessToken, openid: me.openid });
  },
} satisfies UserChannel;
