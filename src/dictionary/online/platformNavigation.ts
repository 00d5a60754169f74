import { log } from '@/core/log';

export const BLOCKED_LINK_TOAST = '仅支持点击单词或句子播放功能，其他功能请自行下载相关APP体验。';

const LOAD_GRACE_MS = 3000;
const TOAST_GAP_MS = 2000;
const LOGGED_PREFIX = 60;

/** What the filter knows of the embedded page when a navigation is asked for. */
export interface PlatformPageContext {
  lastLoadedUrl: string | null;
  pageLoadTime: number;
  lastBlockToastTime: number;
  /** The look-up screen's tab; the toast only shows on the online tab (1). */
  tabIndex: number;
  youdaoDomain: string;
  now: number;
}

export interface NavigationDecision {
  allow: boolean;
  /** Whether the blocked-link toast is due (and its time is to be stored). */
  toast: boolean;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The host is the domain itself or one of its sub-domains; a look-alike ending ("evilyoudao.com") is not. */
export function hostMatchesDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

const hostOf = (url: string | null) => (url === null ? null : (parse(url)?.hostname.toLowerCase() ?? null));

function blocked(context: PlatformPageContext): NavigationDecision {
  const toast = context.tabIndex === 1 && context.now - context.lastBlockToastTime > TOAST_GAP_MS;
  return { allow: false, toast };
}

/**
 * Whether the embedded look-up page may go to `url`. Only http(s) leaves the page; about:blank, and
 * data: or blob: in sub-frames, may load in place. Nothing is ever handed to the system.
 */
export function filterPlatformNavigation(
  url: string,
  isTopFrame: boolean,
  context: PlatformPageContext,
): NavigationDecision {
  const parsed = parse(url);
  if (!parsed) return { allow: false, toast: false };
  if (parsed.protocol === 'about:') return { allow: url === 'about:blank', toast: false };
  if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return { allow: !isTopFrame, toast: false };
  if (!isWeb(parsed)) return blocked(context);
  if (url === context.lastLoadedUrl) return { allow: true, toast: false };
  if (context.now - context.pageLoadTime < LOAD_GRACE_MS) return { allow: true, toast: false };
  if (context.lastLoadedUrl === null) return { allow: true, toast: false };
  const host = parsed.hostname.toLowerCase();
  if (host === hostOf(context.lastLoadedUrl)) return { allow: true, toast: false };
  if (hostMatchesDomain(host, context.youdaoDomain)) return { allow: true, toast: false };
  return blocked(context);
}

export type InterceptedAction = { kind: 'ignore' } | { kind: 'load'; url: string } | { kind: 'block'; toast: boolean };

/**
 * What to do with a message of the page's "NavigationInterceptor" channel. The page is outside code:
 * the message is only ever parsed as an address, and only an http(s) one of the look-up page's own host
 * (never downgraded from https) is loaded.
 */
export function handleInterceptedUrl(message: string, context: PlatformPageContext): InterceptedAction {
  log.info('[Android] 拦截到页面跳转: ', message.slice(0, LOGGED_PREFIX));
  const parsed = message === '' ? null : parse(message);
  if (!parsed || !isWeb(parsed)) return { kind: 'ignore' };
  const last = context.lastLoadedUrl === null ? null : parse(context.lastLoadedUrl);
  if (last) {
    const downgrade = last.protocol === 'https:' && parsed.protocol !== 'https:';
    const sameHost = parsed.hostname.toLowerCase() === last.hostname.toLowerCase();
    if (!downgrade && (message === context.lastLoadedUrl || sameHost)) return { kind: 'load', url: parsed.href };
  }
  return { kind: 'block', toast: blocked(context).toast };
}
