/*
 * Pins down which addresses the embedded dictionary page may open, how messages from that page are
 * answered, and which look-up address each platform type gives. The navigation tables share one
 * base context and vary a single field of it, so a row shows which rule decides. Time is a fixed
 * number inside the context, so no clock has to be mocked.
 */
import { buildPlatformLookupUrl, OnlineDictPlatform } from './onlineDictPlatform';
import {
  filterPlatformNavigation,
  handleInterceptedUrl,
  hostMatchesDomain,
  type PlatformPageContext,
} from './platformNavigation';

const LOOKUP = 'https://m.youdao.com/dict?le=eng&q=river';
const NOW = 1_000_000;

/**
 * The load was 10 000 ms ago, past the 3000 ms grace, and tab 1 shows with no recent toast. A
 * blocked address is therefore judged by its host or scheme and is due a toast.
 */
const later: PlatformPageContext = {
  lastLoadedUrl: LOOKUP,
  pageLoadTime: NOW - 10_000,
  lastBlockToastTime: 0,
  tabIndex: 1,
  youdaoDomain: 'youdao.com',
  now: NOW,
};
/**
 * 1000 ms is within the 3000 ms grace, so another web host passes, but script, app and file
 * schemes are judged before the grace and still fail.
 */
const justLoaded: PlatformPageContext = { ...later, pageLoadTime: NOW - 1000 };
/**
 * This host is not a Youdao one, so the rows with Youdao addresses can pass by the domain rule
 * alone, not by the same-host rule.
 */
const cambridge: PlatformPageContext = { ...later, lastLoadedUrl: 'https://dictionary.cambridge.org/zhs/x' };

describe('filterPlatformNavigation', () => {
  // Columns: name, address, top frame or not, context, then the expected allow and toast. A
  // refusal without a toast has one of three causes: the address is about:, data:, blob: or
  // unparsable; another tab shows; or the last toast was 1500 ms ago, under the 2000 ms gap.
  it.each<[string, string, boolean, PlatformPageContext, boolean, boolean]>([
    ['the look-up page itself', LOOKUP, true, later, true, false],
    ['the same host as the look-up page', 'https://dictionary.cambridge.org/zhs/y', true, cambridge, true, false],
    ['a sub-domain of the Youdao domain', 'https://dict.youdao.com/w/river', true, cambridge, true, false],
    ['the Youdao domain itself', 'https://youdao.com/', true, cambridge, true, false],
    ['a look-alike ending in the domain', 'https://evilyoudao.com/', true, later, false, true],
    ['the domain inside another host', 'https://youdao.com.evil.example/', true, later, false, true],
    ['another host later on', 'https://ads.example.com/', true, later, false, true],
    ['a redirect to another host within 3 s', 'https://sso.example.com/', true, justLoaded, true, false],
    [
      'any page before a look-up page was set',
      'https://other.example/',
      true,
      { ...later, lastLoadedUrl: null },
      true,
      false,
    ],
    ['about:blank', 'about:blank', true, later, true, false],
    ['another about: page', 'about:config', true, later, false, false],
    ['data: in a sub-frame', 'data:text/html,<b>x</b>', false, later, true, false],
    ['data: in the top frame', 'data:text/html,<script>alert(1)</script>', true, later, false, false],
    ['blob: in the top frame', 'blob:https://m.youdao.com/abc', true, later, false, false],
    ['javascript: even within 3 s', 'javascript:alert(1)', true, justLoaded, false, true],
    ['an app scheme within 3 s', 'youdaodict://open?q=river', true, justLoaded, false, true],
    ['intent: of the same host', 'intent://m.youdao.com/#Intent;end', true, later, false, true],
    ['file: access', 'file:///etc/passwd', false, justLoaded, false, true],
    ['not an address', 'not a url', true, later, false, false],
    ['another host while tab 0 shows', 'https://ads.example.com/', true, { ...later, tabIndex: 0 }, false, false],
    [
      'another host within 2 s of a toast',
      'https://ads.example.com/',
      true,
      { ...later, lastBlockToastTime: NOW - 1500 },
      false,
      false,
    ],
  ])('%s', (_name, url, isTopFrame, context, allow, toast) => {
    expect(filterPlatformNavigation(url, isTopFrame, context)).toEqual({ allow, toast });
  });
});

describe('handleInterceptedUrl', () => {
  // Unlike the filter, this path has no grace time, and it blocks a web address while no look-up
  // page is set. 'BLOCKED_POPUP' has no scheme, so it fails to parse and is ignored like an empty
  // message.
  it.each<[string, string, PlatformPageContext, ReturnType<typeof handleInterceptedUrl>]>([
    [
      'a link of the same host loads',
      'https://m.youdao.com/w/2',
      later,
      { kind: 'load', url: 'https://m.youdao.com/w/2' },
    ],
    ['the look-up page loads', LOOKUP, later, { kind: 'load', url: LOOKUP }],
    ['an http link of the https host is a downgrade', 'http://m.youdao.com/w/2', later, { kind: 'block', toast: true }],
    ['another host shows the toast', 'https://ads.example.com/', later, { kind: 'block', toast: true }],
    [
      'another host off the online tab',
      'https://ads.example.com/',
      { ...later, tabIndex: 0 },
      { kind: 'block', toast: false },
    ],
    ['a popup without an address', 'BLOCKED_POPUP', later, { kind: 'ignore' }],
    ['an empty message', '', later, { kind: 'ignore' }],
    ['script text', 'javascript:fetch("//x")', later, { kind: 'ignore' }],
    ['data:', 'data:text/html,x', later, { kind: 'ignore' }],
    [
      'no look-up page yet',
      'https://m.youdao.com/w/2',
      { ...later, lastLoadedUrl: null },
      { kind: 'block', toast: true },
    ],
  ])('%s', (_name, message, context, expected) => {
    expect(handleInterceptedUrl(message, context)).toEqual(expected);
  });
});

// The domain must match whole or after a dot, in any letter case: 'notyoudao.com' ends in the same
// letters but lacks the dot.
it.each([
  ['youdao.com', true],
  ['DICT.Youdao.com', true],
  ['notyoudao.com', false],
  ['youdao.com.cn', false],
])('hostMatchesDomain(%j, "youdao.com") is %s', (host, expected) => {
  expect(hostMatchesDomain(host, 'youdao.com')).toBe(expected);
});

describe('buildPlatformLookupUrl', () => {
  // The expected addresses contain the prefixes from config, so changing one there fails here. The
  // Chinese path belongs to a prefix and stays unescaped, while the word's 'é' becomes %C3%A9;
  // encodeURIComponent leaves an apostrophe alone.
  it.each([
    ['oulu', 'look after', 'https://dict.eudic.net/mdicts/en/look%20after'],
    ['youdao', 'river', 'https://m.youdao.com/dict?le=eng&q=river'],
    ['baidu', "don't", "https://fanyi.baidu.com/#en/zh/don't"],
    ['jianqiao', 'café', 'https://dictionary.cambridge.org/zhs/词典/英语/caf%C3%A9'],
    ['unknown', 'a&b', 'https://m.youdao.com/dict?le=eng&q=a%26b'],
  ])('%s with %j', (type, word, expected) => {
    expect(buildPlatformLookupUrl(new OnlineDictPlatform('x', '', type), word)).toBe(expected);
  });
});
