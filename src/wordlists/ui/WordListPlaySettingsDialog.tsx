/*
 * Lets the user edit the play settings in a dialog and hands them back only on confirmation.
 * Opening it returns a promise; the edited values live in the dialog's state, each tap goes
 * through `chooseOption`, and confirming runs `applyChoice` before the promise resolves. These two
 * functions keep the settings consistent: with continuous play off, the range is 0.
 */
import { useState } from 'react';

import { log } from '@/core/log';
import { DialogCard } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { DISPLAY_MODE_OPTIONS, INTERVAL_SETTING, REPEAT_SETTING } from '@/core/ui/playSettingGroups';
import { OptionGroupList } from '@/lessons';

import { wordListColors } from './wordListColors';

/**
 * Each field holds the index of the chosen option in its group: `range` 0 is the whole book and 1
 * the lesson.
 */
export interface WordListDialogValues {
  display: number;
  range: number;
  repeat: number;
  interval: number;
  autoPlay: number;
}

type Field = keyof WordListDialogValues;

/**
 * An option's position is its value, so reordering or inserting options would change the meaning
 * of numbers already in use. `field` must name the value that the group edits.
 */
const GROUPS: readonly { field: Field; title: string; hint: string; options: readonly string[] }[] = [
  { field: 'autoPlay', title: '连续播放', hint: '开启后会连续播放下一个单词', options: ['开启', '关闭'] },
  { field: 'range', title: '播放范围', hint: '按所选范围顺序播放单词', options: ['全书单词', 'Lesson单词'] },
  { field: 'repeat', ...REPEAT_SETTING },
  { field: 'interval', ...INTERVAL_SETTING },
  { field: 'display', title: '显示模式', hint: '单词列表按所选模式展示', options: DISPLAY_MODE_OPTIONS },
];

/** The choice after a tap: either continuous-play option resets the repeat count, "关闭" also the range. */
export function chooseOption(values: WordListDialogValues, field: Field, value: number): WordListDialogValues {
  if (field !== 'autoPlay') return { ...values, [field]: value };
  // From range 1 and repeat 2, "关闭" gives range 0 and repeat 0; "开启" keeps whatever range is there
  // at the time.
  return { ...values, autoPlay: value, repeat: 0, range: value === 1 ? 0 : values.range };
}

/** The confirmed result: the range is 0 whenever continuous play is off. */
export function applyChoice(values: WordListDialogValues): WordListDialogValues {
  // Needed for values that saw no tap: opened with `autoPlay` 1 and `range` 1 and confirmed at
  // once, the result still has range 0.
  const range = values.autoPlay === 1 ? 0 : values.range;
  log.info(
    `🔍 对话框设置调试: _autoPlay=${values.autoPlay} (0:开启,1:关闭), _range=${values.range}, 实际返回range=${range}`,
  );
  return { ...values, range };
}

/** Opens "播放设置"; resolves with the confirmed values, or null when it is closed. */
export async function showWordListPlaySettingsDialog(
  initial: WordListDialogValues,
  isDark: boolean,
): Promise<WordListDialogValues | null> {
  const result = await showDialog<WordListDialogValues>((close) => (
    <AdaptiveDialogFrame>
      <WordListPlaySettingsDialog initial={initial} isDark={isDark} onClose={close} />
    </AdaptiveDialogFrame>
  ));
  // Closing passes no value, so undefined becomes the null that callers test for.
  return result ?? null;
}

export const WordListPlaySettingsDialog = function WordListPlaySettingsDialog({
  initial,
  isDark,
  onClose,
}: {
  initial: WordListDialogValues;
  isDark: boolean;
  onClose: (result?: WordListDialogValues) => void;
}) {
  const colors = wordListColors(isDark);
  // Runs on mount only: a later change of `initial` would not overwrite what the user has already
  // picked.
  const [values, setValues] = useState(() => {
    log.info(
      `[Dialog] initState: 初始值设置 - display=${initial.display}, range=${initial.range}, repeat=${initial.repeat}, interval=${initial.interval}, autoPlay=${initial.autoPlay} (0:开启,1:关闭)`,
    );
    return initial;
  });
  // The range group is left out while continuous play is off. `onClose` is wrapped so that an
  // argument from the press cannot be taken for a confirmed result.
  return (
    <DialogCard
      title="播放设置"
      colors={{
        card: colors.surface,
        title: colors.text,
        hint: colors.grey,
        closeIcon: colors.grey,
        accent: colors.accent,
        onAccent: '#FFFFFF',
      }}
      testID="word-list-settings"
      closeTestID="word-list-settings-close"
      confirmTestID="word-list-settings-confirm"
      onClose={() => onClose()}
      onConfirm={() => onClose(applyChoice(values))}
    >
      <OptionGroupList
        groups={GROUPS.filter((group) => group.field !== 'range' || values.autoPlay === 0)}
        values={values}
        onSelected={(field, value) => setValues((current) => chooseOption(current, field, value))}
        testIDPrefix="word-list-settings-"
        isDark={isDark}
        look="wordList"
      />
    </DialogCard>
  );
};
