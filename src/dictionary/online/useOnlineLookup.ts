/*
 * Holds the state of the online look-up tab: it fetches the platforms, picks the stored or first
 * one, and asks for a page load when the word or platform changes. Refs hold what the callbacks
 * must read at call time, namely the last look-up address, its load time and the last toast; state
 * holds what must redraw the screen. Navigation requests and page messages are judged against
 * those refs by the pure functions of platformNavigation, and this hook carries out their
 * verdicts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/core/config';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { now } from '@/core/time/clock';
import { showToast } from '@/core/ui/toast';

import { buildPlatformLookupUrl, fetchOnlineDictPlatforms, type OnlineDictPlatform } from './onlineDictPlatform';
import { showOnlineLookupHint } from './OnlineLookupHintDialog';
import { linkGuardScript } from './pageScripts';
import {
  BLOCKED_LINK_TOAST,
  filterPlatformNavigation,
  handleInterceptedUrl,
  type PlatformPageContext,
} from './platformNavigation';

const PLATFORM_KEY = 'online_search_platform_type';
const EXPLAIN_KEY = 'has_shown_search_explain';

/**
 * A refresh asks for the same address again, so the serial is what tells the two requests apart.
 */
export interface PageLoad {
  url: string;
  serial: number;
}

export interface OnlineLookup {
  platforms: readonly OnlineDictPlatform[];
  platformsLoading: boolean;
  selectedPlatform: OnlineDictPlatform | null;
  /** What the web view is to show, or null before the first load. */
  pageLoad: PageLoad | null;
  linkGuard: string;
  selectPlatform(platform: OnlineDictPlatform, searchText: string): void;
  refresh(): void;
  /**
   * Does nothing without a word or a platform, and without force also nothing when the address is
   * the last one loaded.
   */
  openPlatformLookup(force?: boolean): void;
  markSearchExplainShown(): void;
  shouldLoad(url: string, isTopFrame: boolean): boolean;
  onChannelMessage(message: string): void;
}

/** The second tab's platforms, the chosen one and the fenced look-up page of the current word. */
export function useOnlineLookup(currentWord: string | null, tabIndex: number): OnlineLookup {
  const [platforms, setPlatforms] = useState<readonly OnlineDictPlatform[]>([]);
  const [platformsLoading, setPlatformsLoading] = useState(true);
  const [selectedPlatform, setSelectedPlatform] = useState<OnlineDictPlatform | null>(null);
  const [pageLoad, setPageLoad] = useState<PageLoad | null>(null);
  // A null lastLoadedUrl means that no look-up page is set, which also makes the next unforced
  // look-up load instead of being skipped as a repeat.
  const page = useRef({ lastLoadedUrl: null as string | null, pageLoadTime: 0, lastBlockToastTime: 0 });
  const latest = useRef({ currentWord, tabIndex, selectedPlatform });
  const hintChecked = useRef(false);
  const mounted = useRef(true);

  // Runs after every render and is declared before the other effects, so they and the callbacks
  // see the values of the newest render.
  useEffect(() => {
    latest.current = { currentWord, tabIndex, selectedPlatform };
  });

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    fetchOnlineDictPlatforms()
      .then((list) => {
        if (!mounted.current) return;
        setPlatforms(list);
        setSelectedPlatform(list.length === 0 ? null : preferredPlatform(list));
      })
      .catch((error: unknown) => {
        log.error('加载平台列表失败: ', error);
        if (mounted.current) setSelectedPlatform(null);
      })
      .finally(() => {
        if (mounted.current) setPlatformsLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((url: string) => {
    // The refs are written before the state, so the first navigation request of the new page is
    // already compared with its own address and falls within the grace time.
    page.current.lastLoadedUrl = url;
    page.current.pageLoadTime = now();
    setPageLoad((previous) => ({ url, serial: (previous?.serial ?? 0) + 1 }));
  }, []);

  const openPlatformLookup = useCallback(
    (force = false) => {
      const { currentWord: word, selectedPlatform: platform } = latest.current;
      if (!word || !platform) return;
      const url = buildPlatformLookupUrl(platform, word);
      if (!force && url === page.current.lastLoadedUrl) return;
      load(url);
    },
    [load],
  );

  // A new word or platform on the shown page loads its look-up page.
  useEffect(() => {
    if (!currentWord || !selectedPlatform) return;
    const url = buildPlatformLookupUrl(selectedPlatform, currentWord);
    // After selectPlatform has already loaded this address, the comparison prevents a second load.
    // When that call got a blank search text, this is where the new platform's page loads.
    if (url !== page.current.lastLoadedUrl) load(url);
  }, [currentWord, selectedPlatform, load]);

  // Built anew for each request, since the tab, the clock and the refs may have changed since the
  // last render.
  const context = (): PlatformPageContext => ({
    ...page.current,
    tabIndex: latest.current.tabIndex,
    youdaoDomain: config.youdaoDomain,
    now: now(),
  });

  const blockToast = () => {
    // Storing the time is what keeps the next blocked link within 2 s from showing another toast.
    page.current.lastBlockToastTime = now();
    showToast(BLOCKED_LINK_TOAST);
  };

  return {
    platforms,
    platformsLoading,
    selectedPlatform,
    pageLoad,
    linkGuard: linkGuardScript(config.youdaoDomain),
    selectPlatform(platform, searchText) {
      if (platform.equals(latest.current.selectedPlatform)) return;
      setSelectedPlatform(platform);
      // The state change arrives with the next render, but openPlatformLookup below reads the ref
      // at once and would otherwise build the old platform's address.
      latest.current.selectedPlatform = platform;
      page.current.lastLoadedUrl = null;
      SettingsStore.instance
        .setString(PLATFORM_KEY, platform.type)
        .catch((error: unknown) => log.error('保存平台偏好失败: ', error));
      if (searchText.trim() !== '') openPlatformLookup(true);
    },
    refresh() {
      if (!latest.current.selectedPlatform) return;
      // Without this reset the unforced look-up would see an unchanged address and return.
      page.current.lastLoadedUrl = null;
      openPlatformLookup();
    },
    openPlatformLookup,
    markSearchExplainShown() {
      // The ref limits the check to once per mount; the stored flag, written after the hint's
      // promise resolves, does so across mounts.
      if (hintChecked.current) return;
      hintChecked.current = true;
      if (SettingsStore.instance.getBool(EXPLAIN_KEY) === true) return;
      void showOnlineLookupHint().then(() => SettingsStore.instance.setBool(EXPLAIN_KEY, true));
    },
    shouldLoad(url, isTopFrame) {
      const decision = filterPlatformNavigation(url, isTopFrame, context());
      if (decision.toast) blockToast();
      return decision.allow;
    },
    onChannelMessage(message) {
      const action = handleInterceptedUrl(message, context());
      // lastLoadedUrl stays on the look-up page, so later links are still measured against that
      // page's host, and a refresh returns to it rather than to the followed link.
      if (action.kind === 'load') setPageLoad((previous) => ({ url: action.url, serial: (previous?.serial ?? 0) + 1 }));
      else if (action.kind === 'block' && action.toast) blockToast();
    },
  };
}

/**
 * The list must not be empty, which the caller checks. A stored type that the list no longer has
 * falls back to the first platform, as does a failing read.
 */
function preferredPlatform(list: readonly OnlineDictPlatform[]): OnlineDictPlatform {
  try {
    const stored = SettingsStore.instance.getString(PLATFORM_KEY);
    return (stored ? list.find((platform) => platform.type === stored) : undefined) ?? list[0];
  } catch (error) {
    log.error('加载平台偏好失败: ', error);
    return list[0];
  }
}
