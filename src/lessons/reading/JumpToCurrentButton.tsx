/*
 * Draws a round, themed locate button and leaves the scrolling itself to `onTap`. It keeps no
 * state, so the list using it decides when it appears.
 */
import { Pressable, StyleSheet } from 'react-native';

import LocateIcon from '@assets/icons/icon_local.svg';

import { readingColors } from './readingColors';

/** The round button that brings the current row back into view; each list names it for its own rows. */
export function JumpToCurrentButton({
  onTap,
  isDark,
  size = 44,
  accessibilityLabel = '回到当前句',
  testID = 'jump-to-current',
}: {
  onTap: () => void;
  isDark: boolean;
  /**
   * The circle's diameter; half of it becomes the corner radius, so 44 gives 22. The icon stays at
   * 24, so a smaller size leaves it less margin.
   */
  size?: number;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const colors = readingColors(isDark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onTap}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      <LocateIcon width={24} height={24} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
