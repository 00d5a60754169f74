/*
 * Provides the sentence of the day and a wallpaper address, each published at once from stored
 * preferences and then brought up to date. The sentence notifier asks the server unless today's
 * copy is stored, saves the reply and publishes it. The wallpaper notifier subscribes to that
 * state and takes over any background address that arrives, so it makes no request of its own.
 * Both write to atoms shared by the module, with separate values per store, and the sentence
 * notifier must exist before the wallpaper notifier. Storage errors are mostly logged and treated
 * as an empty cache, so the content still loads.
 */
import { atom, useAtomValue } from 'jotai';

import { ApiClient, checkEnvelope, logLine, redactedJson } from '@/core/api';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { appStore, type AppStore } from '@/core/state/appStore';
import { asyncData, asyncError, hasValue, type AsyncValue } from '@/core/state/asyncValue';
import { StoreFamily } from '@/core/state/storeFamily';
import { todayDateKey } from '@/core/time/dateKey';

const KEYS = {
  json: 'daily_sentence_cache_json',
  date: 'daily_sentence_cache_date',
  wallpaper: 'wallpaper_cache_url',
  wallpaperDate: 'wallpaper_cache_date',
};

export interface DailySentence {
  enSentence: string;
  cnSentence: string;
  backgroundUrl: string;
}

/**
 * Only undefined and null count as missing. An empty string is kept, so a reply with an empty
 * sentence does not get the built-in one.
 */
const textOrNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

/** The built-in sentence stands in for missing texts. */
export function dailySentenceFrom(json: JsonMap, keys: { en: string; cn: string; bg: string }): DailySentence {
  return {
    enSentence: textOrNull(json[keys.en]) ?? 'Life is short, and art long.',
    cnSentence: textOrNull(json[keys.cn]) ?? '生活短暂，艺术永恒。',
    backgroundUrl: textOrNull(json[keys.bg]) ?? '',
  };
}

/**
 * The server and the stored copy name the same three fields differently; one reader serves both
 * through these maps.
 */
const SERVER_KEYS = { en: 'en_sentence', cn: 'cn_sentence', bg: 'background_img' };
const STORED_KEYS = { en: 'enSentence', cn: 'cnSentence', bg: 'backgroundUrl' };

const prefs = () => SettingsStore.instance;

/**
 * Throws on text that is not JSON, so each caller wraps it in a try.
 */
function parseStored(text: string | null): DailySentence | null {
  if (!text) return null;
  const json: unknown = JSON.parse(text);
  return isJsonMap(json) ? dailySentenceFrom(json, STORED_KEYS) : null;
}

/** The daily sentence and wallpaper as the preference store keeps them. */
export const DailyContentCache = {
  cachedSentenceSync(): DailySentence | null {
    try {
      return parseStored(prefs().getString(KEYS.json));
    } catch {
      // Nothing readable stored (or the store not open yet): the first frame simply waits.
      return null;
    }
  },
  cachedWallpaperUrlSync(): string | null {
    try {
      return prefs().getString(KEYS.wallpaper);
    } catch {
      // As above: no stored wallpaper to show at once.
      return null;
    }
  },
  // Both the date and the sentence must be there. A date alone, with the sentence missing, would
  // otherwise suppress the request and leave nothing to show.
  isTodayCache(): boolean {
    try {
      return prefs().getString(KEYS.date) === todayDateKey() && prefs().getString(KEYS.json) !== null;
    } catch (error) {
      log.error('检查每日一句缓存有效性失败: ', error);
      return false;
    }
  },
  async readCachedSentence(): Promise<DailySentence | null> {
    try {
      return parseStored(prefs().getString(KEYS.json));
    } catch (error) {
      log.error('获取缓存每日一句失败: ', error);
      return null;
    }
  },
  async saveSentence(sentence: DailySentence): Promise<void> {
    try {
      // Taken once, so writes that straddle midnight still carry the same day.
      const day = todayDateKey();
      await prefs().setString(KEYS.json, JSON.stringify(sentence));
      // The date follows the sentence on purpose: if writing the sentence fails, the old date
      // stays, and the old text is not mistaken for today's.
      await prefs().setString(KEYS.date, day);
      // Without a background the stored wallpaper stays as it was.
      if (sentence.backgroundUrl) {
        await prefs().setString(KEYS.wallpaper, sentence.backgroundUrl);
        await prefs().setString(KEYS.wallpaperDate, day);
      }
      log.info('每日一句及壁纸缓存已保存，日期: ', day);
    } catch (error) {
      log.error('保存每日一句缓存失败: ', error);
    }
  },
  async cachedWallpaperUrl(): Promise<string | null> {
    try {
      return prefs().getString(KEYS.wallpaper);
    } catch (error) {
      log.error('获取缓存壁纸URL失败: ', error);
      return null;
    }
  },
  async saveWallpaper(url: string): Promise<void> {
    try {
      const day = todayDateKey();
      await prefs().setString(KEYS.wallpaper, url);
      await prefs().setString(KEYS.wallpaperDate, day);
      log.info('壁纸缓存已保存: ', url, ', 日期: ', day);
    } catch (error) {
      log.error('保存壁纸缓存失败: ', error);
    }
  },
};

/** Removes the stored sentence and wallpaper; throws when one of them could not be removed. */
export async function clearDailySentenceCache(): Promise<void> {
  // Removes one key after another and stops at the first failure, so the keys after it remain
  // stored.
  for (const key of [KEYS.wallpaper, KEYS.wallpaperDate, KEYS.json, KEYS.date]) await prefs().remove(key);
}

export async function fetchDailySentence(): Promise<DailySentence> {
  try {
    const payload = checkEnvelope(await ApiClient.get('/api/app/dailySentence'));
    // A payload that is not an object is read as an empty one, which yields the built-in sentence
    // instead of an error.
    const json = isJsonMap(payload) ? payload : {};
    // The reply passes through redaction and logLine before it is logged; the sentence itself is
    // built from the full data.
    log.info(logLine('解析响应数据: ', redactedJson(json)));
    const sentence = dailySentenceFrom(json, SERVER_KEYS);
    log.info('背景图 URL: ', sentence.backgroundUrl);
    log.info('英文句子: ', sentence.enSentence);
    log.info('中文翻译: ', sentence.cnSentence);
    return sentence;
  } catch (error) {
    throw new Error(`请求异常: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The request now running, or null. It is shared by the whole module, whichever store or notifier
 * asks.
 */
let sharedRequest: Promise<DailySentence> | null = null;

export function fetchDailySentenceShared(): Promise<DailySentence> {
  // Cleared on success and on failure, so the next call after either one starts a new request.
  sharedRequest ??= fetchDailySentence().finally(() => {
    sharedRequest = null;
  });
  return sharedRequest;
}

const sentenceAtom = atom<AsyncValue<DailySentence>>({ state: 'loading' });
const wallpaperAtom = atom<AsyncValue<string>>({ state: 'loading' });

/** The sentence of the day: the stored copy at once, one request a day. */
export class DailySentenceNotifier {
  /**
   * Publishes the stored sentence synchronously, so the first render can show it, and then starts
   * a load without waiting for it.
   */
  constructor(private readonly store: AppStore) {
    const stored = DailyContentCache.cachedSentenceSync();
    if (stored) {
      store.set(sentenceAtom, asyncData(stored));
      log.info('⚡ [每日一句] 同步首屏秒开: ', stored.enSentence);
    }
    void this.load();
  }

  get state(): AsyncValue<DailySentence> {
    return this.store.get(sentenceAtom);
  }

  refresh(): Promise<void> {
    return this.load({ forceRefresh: true });
  }

  /**
   * Ends in one of three ways: today's copy is enough and no request is made, the reply is saved
   * and published, or the request fails and becomes an error only if there is nothing to show. A
   * copy dated yesterday is shown first and then replaced.
   */
  async load({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const isToday = DailyContentCache.isTodayCache();
    const cached = await DailyContentCache.readCachedSentence();
    // Only fills a gap; a sentence already on show is not put back to the stored one.
    if (cached && !hasValue(this.state)) this.store.set(sentenceAtom, asyncData(cached));
    if (isToday && cached && !forceRefresh) {
      log.info(`🌿 [每日一句] 命中今日持久化缓存(${cached.enSentence})，全天 0 网络请求`);
      return;
    }
    if (!cached && !hasValue(this.state)) this.store.set(sentenceAtom, { state: 'loading' });
    try {
      const sentence = await fetchDailySentenceShared();
      log.info('成功获取每日一句: ', sentence.enSentence);
      // Saving logs its own failures instead of throwing, so the sentence is published even when
      // it could not be stored.
      await DailyContentCache.saveSentence(sentence);
      this.store.set(sentenceAtom, asyncData(sentence));
    } catch (error) {
      // With a sentence on show or in the cache the failure stays silent and the old text remains.
      if (!cached && !hasValue(this.state)) {
        log.error('每日一句加载错误: ', error);
        this.store.set(sentenceAtom, asyncError(error));
      }
    }
  }
}

/** The wallpaper's address: the stored one at once, then whatever background the sentence brings. */
export class WallpaperNotifier {
  constructor(
    private readonly store: AppStore,
    private readonly sentences: DailySentenceNotifier,
  ) {
    // The stored address has priority here, but the follow call below replaces it at once if the
    // sentence already holds a different background.
    const stored = DailyContentCache.cachedWallpaperUrlSync();
    const fromSentence = sentences.state.value?.backgroundUrl;
    if (stored) {
      store.set(wallpaperAtom, asyncData(stored));
      log.info('⚡ [壁纸] 同步首屏秒开: ', stored);
    } else if (fromSentence) {
      store.set(wallpaperAtom, asyncData(fromSentence));
      log.info('⚡ [壁纸] 内存即时复用: ', fromSentence);
    }
    const follow = () => this.follow(this.store.get(sentenceAtom));
    store.sub(sentenceAtom, follow);
    // A subscription reports only later changes, so the sentence already in the atom has to be
    // handled by a direct call.
    follow();
    void this.restore();
  }

  get state(): AsyncValue<string> {
    return this.store.get(wallpaperAtom);
  }

  async refresh(): Promise<void> {
    try {
      await clearDailySentenceCache();
    } catch (error) {
      // The fresh sentence overwrites what is left of the old one.
      log.error('清除壁纸缓存失败: ', error);
    }
    // The forced refresh does not consult today's cache, so it reaches the server even if clearing
    // failed.
    await this.sentences.refresh();
  }

  private follow(sentence: AsyncValue<DailySentence>) {
    if (sentence.state !== 'data') return;
    const url = sentence.value.backgroundUrl;
    // An empty address keeps the current wallpaper, and an unchanged one skips both the state
    // update and the write to storage.
    if (!url || url === this.state.value) return;
    log.info('✅ 每日一句就绪，同步更新壁纸: ', url);
    this.store.set(wallpaperAtom, asyncData(url));
    void DailyContentCache.saveWallpaper(url);
  }

  /**
   * A second chance for when the constructor found nothing: first the stored address, then the
   * background of the stored sentence.
   */
  private async restore() {
    try {
      if (this.state.value) return;
      const url = await DailyContentCache.cachedWallpaperUrl();
      // Checked again after the await, because a sentence may have arrived meanwhile and its newer
      // wallpaper must not be overwritten; the same holds for the check further down.
      if (url && !this.state.value) {
        this.store.set(wallpaperAtom, asyncData(url));
        log.info('✅ 异步恢复壁纸缓存: ', url);
        return;
      }
      const sentence = await DailyContentCache.readCachedSentence();
      if (sentence?.backgroundUrl && !this.state.value) {
        this.store.set(wallpaperAtom, asyncData(sentence.backgroundUrl));
        log.info('✅ 异步从每日一句缓存恢复壁纸: ', sentence.backgroundUrl);
      }
    } catch (error) {
      log.error('壁纸异步兜底检查失败: ', error);
    }
  }
}

const notifiers = new StoreFamily<null, { sentence: DailySentenceNotifier; wallpaper: WallpaperNotifier }>(
  (_key, store) => {
    // The order matters: the wallpaper notifier reads and follows the sentence state from its
    // constructor on.
    const sentence = new DailySentenceNotifier(store);
    return { sentence, wallpaper: new WallpaperNotifier(store, sentence) };
  },
);

export function dailyContentNotifiers(store: AppStore = appStore()) {
  return notifiers.get(null, store);
}

/** Drops the daily sentence and wallpaper; the next reader makes fresh notifiers that load them again. */
export function invalidateDailyContent(store: AppStore = appStore()): void {
  notifiers.delete(null, store);
  // The atoms outlive the notifiers, so without this reset the dropped sentence and wallpaper
  // would stay on show.
  store.set(sentenceAtom, { state: 'loading' });
  store.set(wallpaperAtom, { state: 'loading' });
}

/** The first of the wallpaper, the sentence's background and the stored wallpaper that is a web address. */
export function resolveWallpaperUrl(
  wallpaper: string | undefined,
  sentenceBackground: string | undefined,
): string | null {
  const candidates = [wallpaper, sentenceBackground, DailyContentCache.cachedWallpaperUrlSync()];
  return candidates.find((url): url is string => typeof url === 'string' && url.startsWith('http')) ?? null;
}

export function useDailyContent(store: AppStore) {
  // Called for its effect: creating the notifiers fills the atoms that the two hooks below read.
  dailyContentNotifiers(store);
  return { sentence: useAtomValue(sentenceAtom, { store }), wallpaper: useAtomValue(wallpaperAtom, { store }) };
}
