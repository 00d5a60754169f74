import { config } from '@/core/config';
import { accountSession } from '@/core/extensions/accountSession';
import { log } from '@/core/log';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { platform, PlatformException, type PackageInfo } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { textForm } from '@/core/text/textForm';
import { decodeUtf8Text } from '@/core/text/utf8Text';
import { now } from '@/core/time/clock';

import { ApiException } from './apiException';
import { apiBaseUrl } from './baseUrl';
import { blankAllBut, bodySummary, logLine, redactedJson, redactParams } from './redact';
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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Account replies carry the login token or the user's own data, under whatever key the server chose.
const ACCOUNT_PATH = '/ltx/user/';

const SINGLE_BYTE_CHARSETS = new Set(['iso-8859-1', 'latin1', 'us-ascii', 'ascii']);

// UTF-8 unless the reply names a single-byte charset; guessing ISO-8859-1 would garble the Chinese JSON.
function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset && SINGLE_BYTE_CHARSETS.has(charset)) {
    return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  }
  return decodeUtf8Text(bytes);
}

interface Reply {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

const TOO_LARGE = 'API请求异常: 响应过大';

// "scheme://host:port" of an absolute address, lower-cased; null when it has none.
function originOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * The token must never follow a redirect to another host, so redirects are not followed. A platform
 * that follows them anyway (it ignores `redirect`) is caught by the reply's own address: a reply
 * from elsewhere is refused unread.
 */
function isRedirect(requestUrl: string, response: Response): boolean {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) return true;
  return Boolean(response.url) && originOf(response.url) !== originOf(requestUrl);
}

// Stops reading as soon as the reply passes the cap, where the platform offers the body as a stream.
async function readCapped(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  if (declared > limit) throw new ApiException(TOO_LARGE);
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > limit) throw new ApiException(TOO_LARGE);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      throw new ApiException(TOO_LARGE);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function send(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ATTEMPT_TIMEOUT_MS);
  try {
    const response = await platform().http(url, { ...init, redirect: 'manual', signal: controller.signal });
    const contentType = response.headers.get('content-type');
    if (isRedirect(url, response)) {
      // A reply refused unread has no status of its own unless the platform reported the redirect.
      const status = response.status >= 300 && response.status < 400 ? response.status : 0;
      return { status, bytes: new Uint8Array(0), contentType };
    }
    return { status: response.status, bytes: await readCapped(response, config.apiReplyMaxBytes), contentType };
  } catch (error) {
    if (timedOut) throw new ApiException('网络请求超时');
    if (error instanceof ApiException) throw error;
    log.error(logLine('❌ [ApiClient] 网络错误: ', messageOf(error)));
    throw new ApiException('网络请求失败');
  } finally {
    clearTimeout(timer);
  }
}

// The body is parsed once: the parsed value is both what is logged (redacted) and what is returned.
function readReply(reply: Reply, path: string): unknown {
  log.info('响应状态码: ', reply.status);
  let value: unknown;
  let parsed = false;
  try {
    value = JSON.parse(decodeBody(reply.bytes, reply.contentType));
    parsed = true;
  } catch {
    // Reported below, without the text.
  }
  const summary = bodySummary(reply.bytes.byteLength, reply.contentType);
  if (parsed && !path.startsWith(ACCOUNT_PATH)) log.info(logLine('响应内容: ', redactedJson(value), ` (${summary})`));
  else log.info('响应内容: ', summary);
  if (reply.status !== 200) throw new ApiException(`请求失败: ${reply.status}`);
  // The parser's own message quotes the text, so the failure carries the summary in its place.
  if (!parsed) throw new SyntaxError(`响应不是有效的 JSON (${summary})`);
  return value;
}

// Failures of the request itself travel unchanged; anything else is a fault of ours and is wrapped.
function asRequestFailure(error: unknown): Error {
  if (error instanceof ApiException || error instanceof SyntaxError || error instanceof PlatformException) {
    return error;
  }
  return new ApiException(`API请求异常: ${messageOf(error)}`);
}

function asPostFailure(error: unknown): Error {
  if (error instanceof ApiException && error.message.startsWith('API请求异常: ')) return error;
  return new ApiException(`API请求异常: ${messageOf(error)}`);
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

  /** `logged` is the form of the parameters that the log shows. */
  signParams(params: ParamMap, logged: ParamMap = params): string {
    log.info(logLine('jsonstring:', compactJson(redactParams(logged))));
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
        log.info(logLine('请求URL: ', loggedUrl(path, params), retryNote));
        const reply = await send(requestUrl(path, params), {
          method: 'GET',
          headers: { token: apiSession.authToken },
        });
        return readReply(reply, path);
      } catch (error) {
        lastError = asRequestFailure(error);
        log.error(logLine(`API请求异常 (尝试 ${attempt}/${retries + 1}): `, lastError.message));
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
      query.set('signature', ApiClient.signParams(signed, blankAllBut(signed, common)));
      log.info(logLine('POST请求URL: ', loggedUrl(path, query)));
      const text = JSON.stringify(body);
      // What the user typed (feedback, contact details) stays out of the log.
      log.info(logLine('POST请求数据: ', path, ` (${new TextEncoder().encode(text).byteLength} 字节)`));
      const reply = await send(requestUrl(path, query), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', token: apiSession.authToken },
        body: text,
      });
      return readReply(reply, path);
    } catch (error) {
      throw asPostFailure(error);
    }
  },

  /** The shared reaction to a login that is no longer valid; callers start it without waiting. */
  async handleAuthFailure(code: number): Promise<void> {
    if (code !== 401 && code !== 402) return;
    const navigator = navigatorKey.currentContext;
    if (!navigator || apiSession.authToken === '') return;
    apiSession.authToken = '';
    await SettingsStore.instance.setString('token', '');
    const session = accountSession();
    if (!session) {
      log.warn('⚠️ [ApiClient] 登录已过期，账号功能未启用');
      return;
    }
    session.clearUser(navigator.store);
    await session.showLoginExpiredDialog();
  },
};

/** Forgets the package information read from the platform (tests change it). */
export function resetApiClientCaches(): void {
  packageInfo = null;
}
