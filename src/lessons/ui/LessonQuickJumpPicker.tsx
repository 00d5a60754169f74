import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { useAppTheme } from '@/core/theme/appTheme';
import CloseIcon from '@assets/icons/icon_close.svg';

import { lessonColors } from './lessonColors';

const ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = 220;
const WHEEL_INSET = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;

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
  const { height } = useWindowDimensions();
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
    <View testID="lesson-quick-jump" style={[styles.card, { backgroundColor: colors.sheet, maxHeight: height * 0.8 }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>快速跳转</Text>
        <Text style={[styles.hint, { color: colors.placeholder }]}>选择后将跳转至对应课节</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="lesson-quick-jump-close"
          style={styles.close}
          onPress={() => onClose(null)}
        >
          <CloseIcon width={24} height={24} color={colors.secondary} />
        </Pressable>
      </View>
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
      <View style={styles.buttonArea}>
        <Pressable
          accessibilityRole="button"
          testID="lesson-quick-jump-confirm"
          style={[styles.button, { backgroundColor: colors.accent }]}
          onPress={confirm}
        >
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  hint: { fontSize: 11, marginTop: 2 },
  close: { position: 'absolute', right: 20, top: 16 },
  wheel: { height: WHEEL_HEIGHT, marginHorizontal: 24, justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: WHEEL_INSET, height: ITEM_HEIGHT, borderRadius: 8 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16 },
  buttonArea: { height: 88, paddingHorizontal: 24, paddingBottom: 24, paddingTop: 16 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
