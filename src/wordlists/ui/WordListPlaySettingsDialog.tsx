import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { DialogCard } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { OptionGroup } from '@/lessons';

import { wordListColors } from './wordListColors';

export interface WordListDialogValues {
  display: number;
  range: number;
  repeat: number;
  interval: number;
  autoPlay: number;
}

type Field = keyof WordListDialogValues;

const GROUPS: readonly { field: Field; title: string; hint: string; options: readonly string[] }[] = [
  { field: 'autoPlay', title: '连续播放', hint: '开启后会连续播放下一个单词', options: ['开启', '关闭'] },
  { field: 'range', title: '播放范围', hint: '按所选范围顺序播放单词', options: ['全书单词', 'Lesson单词'] },
  { field: 'repeat', title: '播放次数', hint: '按所选次数播放每个单词', options: ['1次', '2次', '3次', '循环'] },
  { field: 'interval', title: '间隔时间', hint: '按所选时间间隔播放单词', options: ['0秒', '2秒', '4秒', '8秒'] },
  {
    field: 'display',
    title: '显示模式',
    hint: '单词列表按所选模式展示',
    options: ['中英显示', '英文显示', '中文显示', '隐藏显示'],
  },
];

/** The choice after a tap: either continuous-play option resets the repeat count, "关闭" also the range. */
export function chooseOption(values: WordListDialogValues, field: Field, value: number): WordListDialogValues {
  if (field !== 'autoPlay') return { ...values, [field]: value };
  return { ...values, autoPlay: value, repeat: 0, range: value === 1 ? 0 : values.range };
}

/** The confirmed result: the range is 0 whenever continuous play is off. */
export function applyChoice(values: WordListDialogValues): WordListDialogValues {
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
  const [values, setValues] = useState(() => {
    log.info(
      `[Dialog] initState: 初始值设置 - display=${initial.display}, range=${initial.range}, repeat=${initial.repeat}, interval=${initial.interval}, autoPlay=${initial.autoPlay} (0:开启,1:关闭)`,
    );
    return initial;
  });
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
      <ScrollView contentContainerStyle={styles.body}>
        {GROUPS.filter((group) => group.field !== 'range' || values.autoPlay === 0).map((group) => (
          <OptionGroup
            key={group.field}
            testID={`word-list-settings-${group.field}`}
            title={group.title}
            hint={group.hint}
            options={group.options}
            selected={values[group.field]}
            onSelected={(value) => setValues((current) => chooseOption(current, group.field, value))}
            isDark={isDark}
            look="wordList"
          />
        ))}
      </ScrollView>
    </DialogCard>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8 },
});
