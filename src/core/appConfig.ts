import { ApiClient } from '@/core/api/apiClient';
import { checkEnvelope } from '@/core/api/envelope';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { parseStrictInt } from '@/core/text/textForm';

/** An integer as it is, a text read as one, a real made whole; anything else gives the fallback. */
export function parseIntLoose(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string') return parseStrictInt(value) ?? fallback;
  return fallback;
}

/** The server configuration; "show_ltx_content" is 0 hide, 1 show, 2 follow the user's switch. */
export class AppConfig {
  constructor(
    readonly platform = 0,
    readonly showLtxContent = 1,
  ) {}

  static fromJson(json: JsonMap | null): AppConfig {
    if (!json) return new AppConfig();
    return new AppConfig(parseIntLoose(json.platform, 0), parseIntLoose(json.show_ltx_content, 1));
  }

  toJson(): JsonMap {
    return { platform: this.platform, show_ltx_content: this.showLtxContent };
  }
}

let current: AppConfig | null = null;

/** The configuration of this run, none until the start page has loaded it. */
export const currentAppConfig = {
  get: (): AppConfig | null => current,
  set: (config: AppConfig | null) => {
    current = config;
  },
};

const CACHE_KEY = 'cached_app_config';
const EVENT_TEXT_LIMIT = 250;

function readCachedConfig(): AppConfig | null {
  try {
    const text = SettingsStore.instance.getString(CACHE_KEY);
    if (!text) return null;
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? AppConfig.fromJson(json) : null;
  } catch (error) {
    log.error('读取本地应用配置缓存失败: ', error);
    return null;
  }
}

/** The server configuration; falls back to the cached copy, then to the built-in defaults. Never fails. */
export async function loadAppConfig(): Promise<AppConfig> {
  let config: AppConfig;
  try {
    const data = checkEnvelope(await ApiClient.get('/ltx/app/config'));
    if (data !== null && data !== undefined && !isJsonMap(data)) throw new TypeError('配置数据格式错误');
    config = AppConfig.fromJson((data as JsonMap | null | undefined) ?? null);
  } catch (error) {
    log.error('获取应用配置网络请求异常: ', error);
    const text = error instanceof Error ? error.message : String(error);
    platform()
      .analytics.recordEvent('app_config_load_failed', { error: text.slice(0, EVENT_TEXT_LIMIT) })
      .catch((failure) => log.error('❌ 上报配置加载失败事件失败: ', failure));
    return readCachedConfig() ?? new AppConfig();
  }
  try {
    await SettingsStore.instance.setString(CACHE_KEY, JSON.stringify(config.toJson()));
  } catch (error) {
    log.error('缓存应用配置失败: ', error);
  }
  return config;
}
