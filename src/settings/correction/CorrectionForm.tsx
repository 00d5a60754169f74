import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useUseSystemFont } from '@/core/prefs/appPreferences';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { useGrowingInputHeight } from '@/core/ui/growingInputHeight';
import { useBottomSafePadding } from '@/core/ui/layout';
import TickedIcon from '@assets/icons/icon_single_select.svg';
import UntickedIcon from '@assets/icons/icon_single_select_default.svg';

const DESCRIPTION_MIN_HEIGHT = 180;

/** The form's column: the full width, or 60% of it, centred, on a tablet in landscape. */
export function useFormColumn() {
  const { width, height } = useWindowDimensions();
  return isWideScreen(width, height) && width > height ? { width: width * 0.6, alignSelf: 'center' as const } : null;
}

/** The thin line between the header (and the chapter bar) and the form. */
export function FormDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.separator }]} />;
}

export function FormLabel({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.label, { color: colors.secondaryText }]}>{text}</Text>;
}

export function ItemCard({ children }: { children: ReactNode }) {
  const { isDark } = useAppTheme();
  return <View style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#F5F6F8' }]}>{children}</View>;
}

/** A row of the card: the English first line in Nunito (unless the system font is chosen), a second line, the tick. */
export function CorrectionItemRow({
  english,
  suffix,
  second,
  ticked,
  onPress,
  testID,
}: {
  english: string;
  suffix?: string;
  second: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const systemFont = useUseSystemFont();
  const colour = ticked ? colors.accent : colors.text;
  const TickIcon = ticked ? TickedIcon : UntickedIcon;
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={ticked} onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.rowTexts}>
        <Text style={[styles.first, { color: colour }]}>
          <Text style={[styles.english, { fontFamily: systemFont ? undefined : 'Nunito_700Bold' }]}>{english}</Text>
          {suffix !== undefined && ` ${suffix}`}
        </Text>
        <Text style={[styles.second, { color: ticked ? colors.accent : colors.secondaryText }]}>{second}</Text>
      </View>
      <TickIcon width={20} height={20} color={ticked ? colors.accent : colors.placeholder} />
    </Pressable>
  );
}

/** The description, at least 180 high and growing with its text, so it never scrolls inside itself. */
export function DescriptionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { colors, isDark } = useAppTheme();
  const input = useRef<TextInput>(null);
  const height = useGrowingInputHeight(input, value, DESCRIPTION_MIN_HEIGHT);
  return (
    <TextInput
      ref={input}
      multiline
      scrollEnabled={false}
      value={value}
      onChangeText={onChange}
      placeholder="请说明所选内容错误，例如内容发音、内容文本、音标等等有误。"
      placeholderTextColor={colors.placeholder}
      style={[styles.description, { height, color: colors.text, backgroundColor: isDark ? '#2C2C2E' : '#F5F6F8' }]}
      textAlignVertical="top"
      testID="correction-description"
    />
  );
}

export function SubmitButton({
  enabled,
  submitting,
  onPress,
}: {
  enabled: boolean;
  submitting: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const bottom = useBottomSafePadding();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.submit,
        { marginBottom: 20 + bottom, backgroundColor: enabled || submitting ? colors.accent : colors.disabled },
      ]}
      testID="correction-submit"
    >
      {submitting ? (
        <ActivityIndicator size={20} color={colors.onAccent} testID="correction-submitting" />
      ) : (
        <Text style={[styles.submitLabel, { color: colors.onAccent }]}>提交</Text>
      )}
    </Pressable>
  );
}

/** Adds the key when absent, removes it when present. */
export function toggled(set: ReadonlySet<number>, key: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  label: { fontSize: 14, fontWeight: '500', marginHorizontal: 20, marginTop: 16, marginBottom: 8 },
  card: { marginHorizontal: 20, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowTexts: { flex: 1, gap: 4 },
  first: { fontSize: 16 },
  english: { fontWeight: '700' },
  second: { fontSize: 14 },
  description: { marginHorizontal: 20, minHeight: DESCRIPTION_MIN_HEIGHT, borderRadius: 12, padding: 12, fontSize: 15 },
  submit: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: 20,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { fontSize: 16, fontWeight: '500' },
});
