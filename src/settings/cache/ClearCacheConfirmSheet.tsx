/*
 * Shows a modal sheet warning that cached words, reading content and audio will have to be
 * downloaded again, and hands the pressed button back as the dialog's result. Nothing is cleared
 * here: the caller does that, and only for true.
 */
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { SettingsSheet } from '../page/SettingsSheet';

/** Asks before clearing: true for "确定", false for "取消", undefined when closed otherwise. */
export function showClearCacheConfirmSheet(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <SettingsSheet
        testID="clear-cache-sheet"
        title="确定清理缓存吗?"
        lines={[
          '该操作将清除所有已播放过的单词、阅读内容及音频缓存。',
          '清除后，如需再次播放；将会重新下载对应资源，并消耗网络流量。',
        ]}
        onClose={() => close()}
        buttons={[
          { label: '取消', filled: false, onPress: () => close(false), testID: 'clear-cache-cancel' },
          { label: '确定', filled: true, onPress: () => close(true), testID: 'clear-cache-confirm' },
        ]}
      />
    </AdaptiveDialogFrame>
  ));
}
