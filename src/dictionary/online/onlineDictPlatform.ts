/*
 * Gets the list of outside dictionary sites and turns a site and a word into the address of its
 * look-up page. Server entries are read leniently into platform objects, and the built-in list
 * stands in when the reply gives no usable entry. After that a platform's type decides both its
 * identity and its address prefix, while name and icon are just carried along.
 */
import { ApiClient } from '@/core/api';
import { config } from '@/core/config';
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/core/models';
import { textForm } from '@/core/text/textForm';

const PLATFORM_LIST_PATH = '/word/online_dict_word/platform_list';

/** An outside dictionary site of the look-up screen. */
export class OnlineDictPlatform {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): OnlineDictPlatform {
    // A missing or null field becomes an empty text, so an entry without a type is kept and later
    // gets the default prefix.
    const text = (key: string) => (json[key] === undefined || json[key] === null ? '' : textForm(json[key]));
    return new OnlineDictPlatform(text('name'), text('icon'), text('type'));
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, type: this.type };
  }

  equals(other: unknown): boolean {
    return other instanceof OnlineDictPlatform && other.type === this.type;
  }
}

export const defaultOnlineDictPlatforms: readonly OnlineDictPlatform[] = [
  new OnlineDictPlatform('欧路词典', '', 'oulu'),
  new OnlineDictPlatform('有道词典', '', 'youdao'),
  new OnlineDictPlatform('百度翻译', '', 'baidu'),
  new OnlineDictPlatform('剑桥词典', '', 'jianqiao'),
];

/** The server's list of platforms, or the built-in one when it fails or is empty; never fails. */
export async function fetchOnlineDictPlatforms(): Promise<readonly OnlineDictPlatform[]> {
  try {
    const reply = await ApiClient.get(PLATFORM_LIST_PATH, 2);
    const envelope: JsonMap = isJsonMap(reply) ? reply : {};
    const code = typeof envelope.code === 'number' ? envelope.code : -1;
    // Thrown to reach the catch below; a reply that is no map, or has no numeric code, counts as
    // -1 and lands here too.
    if (code !== 0) throw new Error(`业务错误: ${textForm(envelope.msg ?? envelope.message ?? '')}`);
    const data = envelope.data;
    if (!Array.isArray(data) || data.length === 0) return defaultOnlineDictPlatforms;
    // Entries that are no map are dropped singly, so [1, {type: 'baidu'}] still gives one
    // platform. fromJson can be passed unbound because it does not use this.
    const platforms = data.filter(isJsonMap).map(OnlineDictPlatform.fromJson);
    if (platforms.length === 0) return defaultOnlineDictPlatforms;
    log.info('[Android] 成功从接口获取到 ', platforms.length, ' 个平台');
    return platforms;
  } catch (error) {
    log.warn('[Android] 获取在线查词平台列表失败: ', error, '，使用默认平台列表');
    return defaultOnlineDictPlatforms;
  }
}

function lookupPrefix(type: string): string {
  switch (type) {
    case 'oulu':
      return config.eudicLookupPrefix;
    case 'baidu':
      return config.baiduLookupPrefix;
    case 'jianqiao':
      return config.cambridgeLookupPrefix;
    default:
      return config.youdaoLookupPrefix;
  }
}

/** The platform's look-up page of the word; an unknown platform gets Youdao's. */
export function buildPlatformLookupUrl(platform: OnlineDictPlatform, word: string): string {
  // Just the word is escaped: 'a&b' becomes 'a%26b', so it can't start a new query parameter.
  return `${lookupPrefix(platform.type)}${encodeURIComponent(word)}`;
}
