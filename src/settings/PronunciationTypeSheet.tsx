/*
 * Shows a dialog that picks one of two accents, stored as 0 or 1. The mark lives in component
 * state, seeded from audioTypeNotifier, until the confirm button hands it to the notifier and
 * closes with the same number. The close icon calls onClose with no argument, so the promise of
 * showDialog gives undefined and the stored type is left alone.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { audioTypeNotifier } from '@/core/prefs/appPreferences';
import { useAppTheme } from '@/core/theme/appTheme';
import { DialogCardHeader } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import SelectIcon from '@assets/icons/icon_select.svg';
import UkLogo from '@assets/icons/logo_uk.svg';
import UsLogo from '@assets/icons/logo_us.svg';

/**
 * `type` is the number that is stored and returned, and it also forms the option's test ids, so
 * reordering the entries changes only where they stand on screen.
 */
const OPTIONS = [
  { type: 0, label: '英式发音', Logo: UkLogo },
  { type: 1, label: '美式发音', Logo: UsLogo },
] as const;

const RING_GREY = '#E5E5E5';
const DARK_CARD = '#2C2C2E';

/**
 * Chooses the accent of lesson audio. A tap only marks an option; "确定" saves the marked type and closes
 * with it, every other way of closing saves nothing.
 */
export const PronunciationTypeSheet = function PronunciationTypeSheet({
  onClose,
}: {
  /**
   * 0 is a real answer, so a receiver has to compare with undefined; a plain truth test would take
   * a confirmed 0 for a cancelled sheet.
   */
  onClose: (type?: number) => void;
}) {
  // The nearest Provider's store, so the sheet must be rendered under the store whose readers
  // should see the new type.
  const store = useStore();
  const notifier = audioTypeNotifier(store);
  // Read once: a change of the stored type while the sheet is open is not followed.
  const [selectedType, setSelectedType] = useState(() => notifier.state);
  const { isDark, colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Also the border colour of the check badge, which makes the badge look cut out of the ring; the
  // two have to stay equal.
  const card = isDark ? DARK_CARD : '#FFFFFF';

  const confirm = () => {
    // Not awaited: the sheet closes at once with the marked type, while saving may still be under
    // way. It runs for an unchanged mark as well.
    void notifier.setAudioType(selectedType);
    onClose(selectedType);
  };

  return (
    <View style={[styles.card, { backgroundColor: card, maxHeight: height * 0.8 }]} testID="pronunciation-sheet">
      <DialogCardHeader
        title="切换发音类型"
        colors={{ title: colors.text, hint: colors.placeholder, closeIcon: colors.placeholder }}
        closeTestID="pronunciation-close"
        onClose={() => onClose()}
      />
      <ScrollView style={styles.options} contentContainerStyle={styles.optionsRow}>
        {OPTIONS.map(({ type, label, Logo }) => {
          // Derived from the single selectedType, so two options can't be marked together; a
          // number other than 0 or 1 would mark neither.
          const marked = type === selectedType;
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              accessibilityState={{ selected: marked }}
              accessibilityLabel={label}
              onPress={() => setSelectedType(type)}
              style={styles.option}
              testID={`pronunciation-${type}`}
            >
              <View style={[styles.ring, { borderColor: marked ? colors.accent : RING_GREY }]}>
                <Logo width={80} height={80} />
                {marked && (
                  <View
                    style={[styles.badge, { backgroundColor: colors.accent, borderColor: card }]}
                    testID={`pronunciation-${type}-check`}
                  >
                    <SelectIcon width={22} height={22} color="#FFFFFF" />
                  </View>
                )}
              </View>
              <Text style={[styles.label, { color: marked ? colors.accent : colors.secondaryText }]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.confirm, { backgroundColor: colors.accent }]}
          testID="pronunciation-confirm"
        >
          <Text style={styles.confirmLabel}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
};

/** The sheet over the current screen: the confirmed type, or undefined when closed without "确定". */
export function showPronunciationTypeSheet(): Promise<number | undefined> {
  // `close` goes in directly as onClose, so the argument of onClose becomes the result of the
  // promise.
  return showDialog<number>((close) => (
    <AdaptiveDialogFrame>
      <PronunciationTypeSheet onClose={close} />
    </AdaptiveDialogFrame>
  ));
}

/**
 * Each circle's radius is half its size: 45 for the 90 ring, 11 for the 22 badge. The ring's 2 px
 * border leaves 86 inside, which gives the 80 logo 3 on each side. The button row's 88 is 16
 * above, the 48 button and 24 below, so a change to one of these needs the others adjusted.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  options: { flexGrow: 0 },
  optionsRow: {
    height: 151,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  option: { alignItems: 'center' },
  ring: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // Placed inside the ring's 2 px border, so 0 here is 2 from the circle's edge.
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, fontSize: 14, fontWeight: '500' },
  buttonRow: { height: 88, paddingHorizontal: 24, paddingBottom: 24, paddingTop: 16 },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  confirmLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
