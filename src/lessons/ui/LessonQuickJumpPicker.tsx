import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCard } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { lessonColors } from './lessonColors';

const ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = 220;
const WHEEL_INSET = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;
// The confirm button lines up with the wheel's band.
const WHEEL_MARGIN = 24;

export interface QuickJumpGroup {
  title: string;
}

/** Opens the sheet; resolves with the chosen group's title, or null when it is closed. */
export async function showLessonQuickJumpPicker(groups: readonly QuickJumpGroup[]): Promise<string | null> {
  const chosen = await showDialog<string | null>((close) => (
    <AdaptiveDialogFrame>
      <LessonQuickJumpPicker groups={groups} onClose={close} />
    </AdaptiveDialogFrame>
  ));
  return chosen ?? null;
}

export const LessonQuickJumpPicker = function LessonQuickJumpPicker({
  groups,
  onClose,
}: {
  groups: readonly QuickJumpGroup[];
  onClose: (title: string | null) => void;
}) {
  const { isDark } = useAppTheme();
  const colors = lessonColors(isDark);
  const [selected, setSelected] = useState(0);
  const wheel = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    const clamped = Math.max(0, Math.min(groups.length - 1, index));
    if (clamped !== selected) setSelected(clamped);
  };

  // With no groups there is nothing to jump to: "确定" closes like the close icon.
  const confirm = () => onClose(groups[selected]?.title ?? null);

  return (
    <DialogCard
      title="快速跳转"
      hint="选择后将跳转至对应课节"
      colors={{
        card: colors.sheet,
        title: colors.text,
        hint: colors.placeholder,
        closeIcon: colors.secondary,
        accent: colors.accent,
        onAccent: colors.onAccent,
      }}
      testID="lesson-quick-jump"
      closeTestID="lesson-quick-jump-close"
      confirmTestID="lesson-quick-jump-confirm"
      onClose={() => onClose(null)}
      onConfirm={confirm}
      buttonInset={WHEEL_MARGIN}
    >
      <View style={styles.wheel}>
        <View pointerEvents="none" style={[styles.band, { backgroundColor: colors.accentTint }]} />
        <ScrollView
          ref={wheel}
          testID="lesson-quick-jump-wheel"
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM_HEIGHT}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingVertical: WHEEL_INSET }}
        >
          {groups.map((group, index) => (
            <Pressable
              key={`${index}-${group.title}`}
              style={styles.item}
              onPress={() => {
                setSelected(index);
                wheel.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: true });
              }}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.itemText,
                  index === selected
                    ? { color: colors.accent, fontWeight: '600' }
                    : { color: colors.placeholder, fontWeight: '400' },
                ]}
              >
                {group.title}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </DialogCard>
  );
};

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, marginHorizontal: WHEEL_MARGIN, justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: WHEEL_INSET, height: ITEM_HEIGHT, borderRadius: 8 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16 },
});
