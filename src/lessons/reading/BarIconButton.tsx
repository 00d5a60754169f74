/*
 * Wraps an SVG icon in a labelled touch area, with the presence of `onTap` deciding both the press
 * behaviour and the disabled state told to screen readers.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** An icon (24 × 24 unless given) in a 48 × 48 touch area; without `onTap` it is disabled. */
export function BarIconButton({
  icon: Icon,
  color,
  onTap,
  label,
  testID,
  flex = false,
  iconWidth = 24,
  iconHeight = 24,
}: {
  icon: FC<SvgProps>;
  /**
   * Callers grey a disabled icon themselves; the button doesn't change the colour.
   */
  color: string;
  onTap?: () => void;
  label: string;
  testID?: string;
  flex?: boolean;
  iconWidth?: number;
  iconHeight?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onTap }}
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.button, flex && styles.flex]}
    >
      <Icon width={iconWidth} height={iconHeight} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1, width: undefined },
});
