import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '@/core/log';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import CloseIcon from '@assets/icons/icon_close.svg';

import { wordListColors, type WordListColors } from './wordListColors';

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
  const { height } = useWindowDimensions();
  const colors = wordListColors(isDark);
  const [values, setValues] = useState(() => {
    log.info(
      `[Dialog] initState: 初始值设置 - display=${initial.display}, range=${initial.range}, repeat=${initial.repeat}, interval=${initial.interval}, autoPlay=${initial.autoPlay} (0:开启,1:关闭)`,
    );
    return initial;
  });
  return (
    <View
      testID="word-list-settings"
      style={[styles.card, { backgroundColor: colors.surface, maxHeight: height * 0.8 }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>播放设置</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="word-list-settings-close"
          style={styles.close}
          onPress={() => onClose()}
        >
          <CloseIcon width={24} height={24} color={colors.grey} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {GROUPS.filter((group) => group.field !== 'range' || values.autoPlay === 0).map((group) => (
          <OptionGroup
            key={group.field}
            {...group}
            chosen={values[group.field]}
            colors={colors}
            onChoose={(value) => setValues((current) => chooseOption(current, group.field, value))}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="word-list-settings-confirm"
          style={[styles.confirm, { backgroundColor: colors.accent }]}
          onPress={() => onClose(applyChoice(values))}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
};

function OptionGroup({
  field,
  title,
  hint,
  options,
  chosen,
  colors,
  onChoose,
}: {
  field: Field;
  title: string;
  hint: string;
  options: readonly string[];
  chosen: number;
  colors: WordListColors;
  onChoose: (value: number) => void;
}) {
  return (
    <View style={styles.group} testID={`word-list-settings-${field}`}>
      <View style={styles.groupHead}>
        <Text style={[styles.groupTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.hint, { color: colors.grey }]}>{hint}</Text>
      </View>
      <View style={[styles.segments, { backgroundColor: colors.box }]}>
        {options.map((label, value) => (
          <View key={label} style={styles.segmentCell}>
            {value > 0 && <View style={[styles.segmentDivider, { backgroundColor: colors.divider }]} />}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: value === chosen }}
              style={[styles.segment, value === chosen && { backgroundColor: colors.accent }]}
              onPress={() => onChoose(value)}
            >
              <Text style={[styles.segmentText, { color: value === chosen ? '#FFFFFF' : colors.text }]}>{label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  close: { position: 'absolute', right: 20, top: 16 },
  body: { paddingHorizontal: 20, paddingBottom: 8 },
  group: { marginTop: 12 },
  groupHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginBottom: 8 },
  groupTitle: { fontSize: 14, fontWeight: '500' },
  hint: { fontSize: 11 },
  segments: { height: 40, borderRadius: 20, flexDirection: 'row', padding: 2 },
  segmentCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  segmentDivider: { width: 0.5, height: 16 },
  segment: { flex: 1, height: '100%', borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 13 },
  footer: { padding: 20 },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: '500', color: '#FFFFFF' },
});
