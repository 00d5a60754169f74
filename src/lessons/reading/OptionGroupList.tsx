import { ScrollView, StyleSheet } from 'react-native';

import type { PlaySettingGroup } from '@/core/ui/playSettingGroups';

import { OptionGroup, type OptionGroupLook } from './OptionGroup';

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
