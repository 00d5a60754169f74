import { ScrollView, StyleSheet } from 'react-native';

import { OptionGroup, type OptionGroupLook } from './OptionGroup';

/** A titled row of choices in a play-settings dialog; the chosen index is the setting's value. */
export interface PlaySettingGroup {
  title: string;
  hint: string;
  options: readonly string[];
}

export const REPEAT_SETTING: PlaySettingGroup = {
  title: '播放次数',
  hint: '按所选次数播放每个单词',
  options: ['1次', '2次', '3次', '循环'],
};

export const INTERVAL_SETTING: PlaySettingGroup = {
  title: '间隔时间',
  hint: '按所选时间间隔播放单词',
  options: ['0秒', '2秒', '4秒', '8秒'],
};

export const DISPLAY_MODE_OPTIONS: readonly string[] = ['中英显示', '英文显示', '中文显示', '隐藏显示'];

export interface OptionGroupListProps<F extends string> {
  groups: readonly ({ field: F } & PlaySettingGroup)[];
  values: Readonly<Record<F, number>>;
  onSelected: (field: F, value: number) => void;
  /** Each group's testID is the prefix followed by its field. */
  testIDPrefix: string;
  isDark: boolean;
  look?: OptionGroupLook;
}

/** A settings dialog's body: one titled row of choices per group, scrolling when the screen is short. */
export function OptionGroupList<F extends string>({
  groups,
  values,
  onSelected,
  testIDPrefix,
  isDark,
  look,
}: OptionGroupListProps<F>) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {groups.map((group) => (
        <OptionGroup
          key={group.field}
          testID={`${testIDPrefix}${group.field}`}
          title={group.title}
          hint={group.hint}
          options={group.options}
          selected={values[group.field]}
          onSelected={(value) => onSelected(group.field, value)}
          isDark={isDark}
          look={look}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8 },
});
