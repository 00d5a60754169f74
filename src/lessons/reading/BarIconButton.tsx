import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** A 24 × 24 icon in a 48 × 48 touch area; without `onTap` it is disabled. */
export function BarIconButton({
  icon: Icon,
  color,
  onTap,
  label,
  testID,
  flex = false,
}: {
  icon: FC<SvgProps>;
  color: string;
  onTap?: () => void;
  label: string;
  testID?: string;
  flex?: boolean;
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
      <Icon width={24} height={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1, width: undefined },
});
