/*
 * Draws one pressable icon for each entry of SPEED_OPTIONS and marks the entry that equals the
 * given speed. It keeps no state: a press only reports the option's speed through onSpeedSelected,
 * and the highlight moves once the owner passes that value back in as speed. Theme colours follow
 * isDark, while compact switches the container and the dividers.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/appTheme';

import { SPEED_OPTIONS } from './speedOptions';

/** The wide form's capsule, a shade off the page background. */
const CAPSULE = { light: '#F7F7F7', dark: '#111111' };

export interface SpeedOptionListProps {
  speed: number;
  onSpeedSelected: (speed: number) => void;
  isDark: boolean;
  /** The compact form (40 high, 1-wide dividers) takes its highlight colour from the owner. */
  compact?: boolean;
  highlightColor?: string;
}

/** The six speeds in a row; the current one on a highlight. The owner rebuilds it with a new speed. */
export function SpeedOptionList({
  speed,
  onSpeedSelected,
  isDark,
  compact = false,
  highlightColor,
}: SpeedOptionListProps) {
  const colors = isDark ? AppTheme.dark.colors : AppTheme.light.colors;
  // Falls back to the theme's accent in either form when no colour is given. The selected icon is
  // drawn in onAccent whatever the highlight, so a colour passed in has to contrast with that.
  const highlight = highlightColor ?? colors.accent;
  return (
    <View
      style={[compact ? styles.compact : [styles.wide, { backgroundColor: isDark ? CAPSULE.dark : CAPSULE.light }]]}
      testID="speed-option-list"
    >
      {SPEED_OPTIONS.map((option, index) => {
        // Exact equality: 1.25 lights "1.25x", while a speed outside the list, such as 1.1, lights
        // none.
        const selected = option.speed === speed;
        const Icon = option.icon;
        return (
          <Fragment key={option.label}>
            {index > 0 && (
              <View style={[compact ? styles.compactDivider : styles.divider, { backgroundColor: colors.separator }]} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected }}
              testID={`speed-option-${option.label}`}
              style={[styles.option, selected && { backgroundColor: highlight }]}
              onPress={() => onSpeedSelected(option.speed)}
            >
              <Icon width={24} height={24} color={selected ? colors.onAccent : colors.text} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Options share the width the dividers leave: a compact row 305 wide gives (305 - 5) / 6 = 50
 * each.
 */
const styles = StyleSheet.create({
  wide: { height: 48, flexDirection: 'row', alignItems: 'center', borderRadius: 24, paddingHorizontal: 4 },
  compact: { height: 40, flexDirection: 'row', alignItems: 'center' },
  option: { flex: 1, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, height: 20 },
  compactDivider: { width: 1, height: 20 },
});
