import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCard } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { OptionGroup } from '@/lessons';

export interface WordDialogValues {
  displayMode: number;
  repeat: number;
  interval: number;
  autoPlay: number;
}

type Field = keyof WordDialogValues;

const GROUPS: readonly { field: Field; title: string; hint: string; options: readonly string[] }[] = [
  { field: 'autoPlay', title: '自动播放', hint: '当前词播完，自动播下一词', options: ['开启', '关闭'] },
  { field: 'repeat', title: '播放次数', hint: '按所选次数播放每个单词', options: ['1次', '2次', '3次', '循环'] },
  { field: 'interval', title: '间隔时间', hint: '按所选时间间隔播放单词', options: ['0秒', '2秒', '4秒', '8秒'] },
  {
    field: 'displayMode',
    title: '显示模式',
    hint: '单词按所选模式展示',
    options: ['中英显示', '英文显示', '中文显示', '隐藏显示'],
  },
];

/** Opens "播放设置"; resolves with the four chosen values on "确定", else with null. */
export async function showWordDialog(values: WordDialogValues): Promise<WordDialogValues | null> {
  const result = await showDialog<WordDialogValues>((close) => (
    <AdaptiveDialogFrame>
      <WordDialog initial={values} onClose={close} />
    </AdaptiveDialogFrame>
  ));
  return result ?? null;
}

export const WordDialog = function WordDialog({
  initial,
  onClose,
}: {
  initial: WordDialogValues;
  onClose: (result?: WordDialogValues) => void;
}) {
  const { isDark, colors } = useAppTheme();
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
      colors={{
        card: colors.background,
        title: colors.text,
        hint: colors.placeholder,
        closeIcon: colors.secondaryText,
        accent: colors.accent,
        onAccent: colors.onAccent,
      }}
      testID="word-listening-settings"
      closeTestID="word-listening-settings-close"
      confirmTestID="word-listening-settings-confirm"
      onClose={() => onClose()}
      onConfirm={() => onClose(values)}
      boldConfirm
    >
      <ScrollView contentContainerStyle={styles.body}>
        {GROUPS.map((group) => (
          <OptionGroup
            key={group.field}
            testID={`word-listening-settings-${group.field}`}
            title={group.title}
            hint={group.hint}
            options={group.options}
            selected={values[group.field]}
            onSelected={(value) => setValues((current) => ({ ...current, [group.field]: value }))}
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
