import { config } from '@/core/config';
import { accountSession } from '@/core/extensions/accountSession';
import { log } from '@/core/log';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { platform, PlatformException, type PackageInfo } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { textForm } from '@/core/text/textForm';
import { now } from '@/core/time/clock';

import { ApiException } from './apiException';
import { apiBaseUrl } from './baseUrl';
import { redactBody, redactParams } from './redact';
import { apiSession } from './session';
import { compactJson, mergeParams, queryString, signature, stringifyParams, type ParamMap } from './signing';

const ATTEMPT_TIMEOUT_MS = 30_000;

type Params = ParamMap | Record<string, unknown>;

let packageInfo: Promise<PackageInfo> | null = null;

function readPackageInfo(): Promise<PackageInfo> {
  packageInfo ??= platform()
    .deviceInfo.packageInfo()
    .catch((error: unknown) => {
      packageInfo = null;
      throw error;
    });
  return packageInfo;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const SINGLE_BYTE_CHARSETS = new Set(['iso-8859-1', 'latin1', 'us-ascii', 'ascii']);

// UTF-8 unless the reply names a single-byte charset; guessing ISO-8859-1 would garble the Chinese JSON.
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset && SINGLE_BYTE_CHARSETS.has(charset)) {
    return Array.from(new Uint8Array(bytes), (byte) => String.fromCharCode(byte)).join('');
  }
  return new TextDecoder('utf-8').decode(bytes);
}

interface Reply {
  status: number;
  text: string;
}

async function send(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ATTEMPT_TIMEOUT_MS);
  try {
    const response = await platform().http(url, { ...init, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  } catch (error) {
    if (timedOut) throw new ApiException('网络请求超时');
    log.error('❌ [ApiClient] 网络错误: ', error);
    throw new ApiException('网络请求失败');
  } finally {
    clearTimeout(timer);
  }
}

function readReply(reply: Reply): unknown {
  log.info('响应状态码: ', reply.status);
  log.info('响应内容: ', redactBody(reply.text));
  if (reply.status !== 200) throw new ApiException(`请求失败: ${reply.status}`);
  return JSON.parse(reply.text);
}

// Failures of the request itself travel unchanged; anything else is a fault of ours and is wrapped.
function asRequestFailure(error: unknown): Error {
  if (error instanceof ApiException || error instanceof SyntaxError || error instanceof PlatformException) {
    return error;
  }
  return new ApiException(`API请求异常: ${error instanceof Error ? error.message : String(error)}`);
}

function textValues(params: Params | null): ParamMap | null {
  if (!params) return null;
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return new Map(entries.map(([key, value]) => [key, textForm(value)]));
}

function requestUrl(path: string, query: ParamMap): string {
  return `${apiBaseUrl()}${path}?${queryString(query)}`;
}

function loggedUrl(path: string, query: ParamMap): string {
  return requestUrl(path, redactParams(query));
}

export const ApiClient = {
  async commonParams(): Promise<Map<string, string>> {
    const pkg = await readPackageInfo();
    const device = await platform().deviceInfo.deviceInfo();
    if (!apiSession.cachedDeviceId) {
      const id = await platform().appChannel.getDeviceId();
      apiSession.cachedDeviceId = id || device.buildId;
    }
    return new Map([
      ['timestamp', String(Math.floor(now() / 1000))],
      ['appversion', pkg.versionName],
      ['app_code', pkg.packageName],
      ['apptype', '0'],
      ['channel', apiSession.appChannel],
      ['brand', device.brand],
      ['model', device.model],
      ['sysver', device.release],
      ['lang', 'en'],
      ['device_id', apiSession.cachedDeviceId],
    ]);
  },

  signParams(params: ParamMap): string {
    log.info('jsonstring:', compactJson(redactParams(params)));
    const result = signature(params, config.signPrefix, config.signSalt);
    log.info('签名结果: ', result);
    return result;
  },

  stringifyParams,

  async get(path: string, retries = 3, extraParams: Params | null = null): Promise<unknown> {
    let lastError: Error | null = null;
    for (let attempt = 1; attempt <= retries + 1; attempt += 1) {
      try {
        // Query parameters are texts: a number given here is signed as the text it is sent as.
        const params: ParamMap = mergeParams(new Map(await ApiClient.commonParams()), textValues(extraParams));
        params.set('signature', ApiClient.signParams(params));
        const retryNote = attempt > 1 ? ` (重试 ${attempt - 1}/${retries})` : '';
        log.info('请求URL: ', loggedUrl(path, params), retryNote);
        const reply = await send(requestUrl(path, params), {
          method: 'GET',
          headers: { token: apiSession.authToken },
        });
        return readReply(reply);
      } catch (error) {
        lastError = asRequestFailure(error);
        log.error(`API请求异常 (尝试 ${attempt}/${retries + 1}): `, lastError);
        if (attempt <= retries) {
          log.info(`等待 ${attempt * 1000}ms 后重试...`);
          await sleep(attempt * 1000);
        }
      }
    }
    throw lastError ?? new ApiException('网络请求失败');
  },

  async post(path: string, body: Record<string, unknown>, signParams: Params | null = null): Promise<unknown> {
    try {
      const common = await ApiClient.commonParams();
      const query: ParamMap = new Map(common);
      const signed: ParamMap = mergeParams(new Map(common), stringifyParams(signParams ?? body));
      query.set('signature', ApiClient.signParams(signed));
      log.info('POST请求URL: ', loggedUrl(path, query));
      log.info('POST请求数据: ', redactBody(JSON.stringify(body)));
      const reply = await send(requestUrl(path, query), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', token: apiSession.authToken },
        body: JSON.stringify(body),
      });
      return readReply(reply);
    } catch (error) {
      throw new ApiException(`API请求异常: ${error instanceof Error ? error.message : String(error)}`);
    }
  },

  /** The shared reaction to a login that is no longer valid; callers start it without waiting. */
  async handleAuthFailure(code: number): Promise<void> {
    if (code !== 401 && code !== 402) return;
    if (!navigatorKey.currentContext || apiSession.authToken === '') return;
    apiSession.authToken = '';
    await SettingsStore.instance.setString('token', '');
    const session = accountSession();
    if (!session) {
      log.warn('⚠️ [ApiClient] 登录已过期，账号功能未启用');
      return;
    }
    session.clearUser();
    await session.showLoginExpiredDialog();
  },
};

/** Forgets the package information read from the platform (tests change it). */
export function resetApiClientCaches(): void {
  packageInfo = null;
}
