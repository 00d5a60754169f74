/*
 * Shows the word listening settings in a dialog and hands the choice back as a promise. The opener
 * passes the current values in, the dialog edits a copy held in its own state, and confirming
 * closes it with that copy. Nothing is stored here; applying and saving the result is left to the
 * caller.
 */
import { useState } from 'react';

import { log } from '@/core/log';
import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCard, themeDialogCardColors } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { DISPLAY_MODE_OPTIONS, INTERVAL_SETTING, REPEAT_SETTING } from '@/core/ui/playSettingGroups';
import { OptionGroupList } from '@/lessons';

export interface WordDialogValues {
  displayMode: number;
  repeat: number;
  interval: number;
  autoPlay: number;
}

/**
 * Ties each option group to a key of the values, so a group for an unknown setting does not
 * compile.
 */
type Field = keyof WordDialogValues;

const GROUPS: readonly { field: Field; title: string; hint: string; options: readonly string[] }[] = [
  { field: 'autoPlay', title: '自动播放', hint: '当前词播完，自动播下一词', options: ['开启', '关闭'] },
  { field: 'repeat', ...REPEAT_SETTING },
  { field: 'interval', ...INTERVAL_SETTING },
  { field: 'displayMode', title: '显示模式', hint: '单词按所选模式展示', options: DISPLAY_MODE_OPTIONS },
];

/** Opens "播放设置"; resolves with the four chosen values on "确定", else with null. */
export async function showWordDialog(values: WordDialogValues): Promise<WordDialogValues | null> {
  const result = await showDialog<WordDialogValues>((close) => (
    <AdaptiveDialogFrame>
      <WordDialog initial={values} onClose={close} />
    </AdaptiveDialogFrame>
  ));
  // Closing without a result gives undefined, which becomes null so that callers have one value to
  // test for cancelling.
  return result ?? null;
}

export const WordDialog = function WordDialog({
  initial,
  onClose,
}: {
  initial: WordDialogValues;
  /**
   * Called without an argument to cancel and with the edited values to confirm.
   */
  onClose: (result?: WordDialogValues) => void;
}) {
  const { isDark, colors } = useAppTheme();
  // The initializer runs on mount, so the opening is logged apart from the later renders, and a
  // change of initial while the dialog is open does not overwrite the user's choices.
  const [values, setValues] = useState(() => {
    log.info(
      `[WordDialog] initState: display=${initial.displayMode}, repeat=${initial.repeat}, interval=${initial.interval}, autoPlay=${initial.autoPlay}`,
    );
    return initial;
  });
  log.info(`[WordDialog] build: _display=${values.displayMode}`);
  return (
    <DialogCard
      title="播放设置"
      colors={themeDialogCardColors(colors)}
      testID="word-listening-settings"
      closeTestID="word-listening-settings-close"
      confirmTestID="word-listening-settings-confirm"
      onClose={() => onClose()}
      onConfirm={() => onClose(values)}
      boldConfirm
    >
      <OptionGroupList
        groups={GROUPS}
        values={values}
        onSelected={(field, value) => setValues((current) => ({ ...current, [field]: value }))}
        testIDPrefix="word-listening-settings-"
        isDark={isDark}
        look="wordList"
      />
    </DialogCard>
  );
};
