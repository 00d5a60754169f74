/*
 * Draws the playback speed as a small framed badge and as a row of pressable choices. Both read
 * the same list of speeds, so a new entry there reaches the badge and the panel together. Neither
 * component keeps the speed: the parent passes it in, and a press only reports the option's
 * number, so the highlight moves once the parent renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WordListColors } from './wordListColors';

/** The playback speeds offered, slowest first. */
export const SPEED_OPTIONS = [
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '2x', speed: 2.0 },
] as const;

/**
 * Matches by exact number: 0.75 gives "0.75x", while a speed outside the list, such as 1.1, falls
 * back to "1x".
 */
export const speedLabel = (speed: number) => SPEED_OPTIONS.find((option) => option.speed === speed)?.label ?? '1x';

/** The speed as the bar's icon shows it: its label in a rounded frame. */
export function SpeedBadge({ speed, color }: { speed: number; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]} testID="word-list-speed-badge">
      <Text style={[styles.badgeText, { color }]}>{speedLabel(speed)}</Text>
    </View>
  );
}

/** The open speed panel: one choice per speed, the chosen one in the accent colour. */
export function SpeedChoiceRow({
  speed,
  colors,
  onChoose,
}: {
  speed: number;
  colors: WordListColors;
  onChoose: (speed: number) => void;
}) {
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface }]} testID="word-list-speed-panel">
      {SPEED_OPTIONS.map((option) => {
        // With a speed outside the list no choice is selected, even though the badge then reads
        // "1x".
        const chosen = option.speed === speed;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`word-list-speed-${option.label}`}
            style={[styles.option, chosen && { backgroundColor: colors.accent }]}
            onPress={() => onChoose(option.speed)}
          >
            <Text style={[styles.optionText, { color: chosen ? '#FFFFFF' : colors.text }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 28,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
  panel: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  option: { flex: 1, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 13, fontWeight: '500' },
});
