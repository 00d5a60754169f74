import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/core/log';

import { FONT_FACES } from './fontFaces';
import { PHONETIC_FONT } from './phoneticFont';

/** The family of an article's end mark: the bold cut itself, so no weight is laid on top of it. */
export const END_MARK_FONT = 'BarlowSemiCondensed_700Bold';

// A face that fails to load leaves its texts in the platform font; the next page that draws it tries again.
export const loadPhoneticFont = (): Promise<void> =>
  loadAsync({ [PHONETIC_FONT]: FONT_FACES.phonetic }).catch((error: unknown) =>
    log.warn('⚠️ 音标字体加载失败: ', error),
  );

export const loadEndMarkFont = (): Promise<void> =>
  loadAsync({ [END_MARK_FONT]: FONT_FACES.endMark }).catch((error: unknown) =>
    log.warn('⚠️ 文章结束标记字体加载失败: ', error),
  );

/** Loads the phonetic face when a page that draws phonetic symbols opens (once loaded, a no-op). */
export function usePhoneticFont(): void {
  useEffect(() => {
    void loadPhoneticFont();
  }, []);
}

/** Loads the end mark's face when an article opens. */
export function useEndMarkFont(): void {
  useEffect(() => {
    void loadEndMarkFont();
  }, []);
}
