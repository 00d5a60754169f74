/*
 * Holds the parts that settings pages are put together from: a tappable row, a section label, a
 * rounded card, and the colours they share. Row titles follow the theme's text colour, while the
 * card and page backgrounds depend only on whether the theme is dark. The account card and the
 * page frame take their backgrounds from here too, so a change of colour reaches them all.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import RightEnterIcon from '@assets/icons/icon_right_enter.svg';

/**
 * The same in light and dark themes: for labels, arrows and any second text without a colour of
 * its own.
 */
export const SETTINGS_GREY = '#999999';

/** One row of a settings card; a tap anywhere on it runs `onTap`. */
export function SettingsRow({
  title,
  onTap,
  trailingText,
  trailingColour,
  subtitle,
  subtitleColour,
  testID,
}: {
  title: string;
  onTap: () => void;
  /**
   * Undefined leaves the text out; an empty string still renders an empty one.
   */
  trailingText?: string;
  trailingColour?: string;
  /** A second line under the title (the backup rows). */
  subtitle?: string;
  /**
   * Has an effect only together with `subtitle`; grey when left out.
   */
  subtitleColour?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // An empty subtitle counts as none. With one, `tall` comes later in the style list and so raises
  // the height from 48 to 60.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, subtitle ? styles.tall : null]}
      testID={testID}
    >
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {subtitle ? <Text style={[styles.trailing, { color: subtitleColour ?? SETTINGS_GREY }]}>{subtitle}</Text> : null}
      </View>
      {trailingText !== undefined && (
        <Text style={[styles.trailing, { color: trailingColour ?? SETTINGS_GREY }]} numberOfLines={1}>
          {trailingText}
        </Text>
      )}
      <RightEnterIcon width={20} height={20} color={SETTINGS_GREY} style={styles.arrow} />
    </Pressable>
  );
}

/** The small grey label above a card. */
export function SettingsSectionLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A rounded card of rows in the theme's card colour. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { isDark } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: settingsCardColour(isDark) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Plain functions and not hooks, so the caller passes in `isDark` from its own theme hook.
 */
export const settingsCardColour = (isDark: boolean) => (isDark ? '#2C2C2E' : '#FFFFFF');
export const settingsPageColour = (isDark: boolean) => (isDark ? '#1C1C1E' : '#F6F7F9');

/**
 * `titles` takes the free width, which moves the trailing text and the arrow to the right edge.
 * The label's left margin of 36 is the card's margin of 20 plus the row's padding of 16, so labels
 * line up with the row titles; change them together.
 */
const styles = StyleSheet.create({
  row: { height: 48, paddingLeft: 16, paddingRight: 12, flexDirection: 'row', alignItems: 'center' },
  tall: { height: 60 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '500' },
  trailing: { fontSize: 12, flexShrink: 1 },
  arrow: { marginLeft: 4 },
  label: { fontSize: 12, fontWeight: '600', color: SETTINGS_GREY, marginLeft: 36, marginTop: 12, marginRight: 20 },
  card: { borderRadius: 16, marginHorizontal: 20, marginVertical: 8, paddingVertical: 8 },
});
