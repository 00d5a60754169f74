/*
 * Draws one key whose colours depend on theme, kind of key, whether it can be tapped and whether
 * it is held down. `KeyboardKeyButton` keeps only the pressed state itself and takes everything
 * else from its props; `keyColors` turns those four conditions into one set of colours, which also
 * tints the icon.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface KeyboardKeyButtonProps {
  label?: string | null;
  /** Drawn instead of the label; receives the content colour. */
  icon?: ((color: string) => ReactNode) | null;
  /** Read out instead of the label (a key drawn with an icon). */
  accessibilityLabel?: string;
  isDark: boolean;
  width: number;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  /** The space and delete keys. */
  isFunctionKey?: boolean;
  testID?: string;
}

/**
 * A function key keeps its background when it cannot be tapped and dims only its content; a letter
 * key fades its background too.
 */
function keyColors(isDark: boolean, isFunctionKey: boolean, enabled: boolean, pressed: boolean) {
  const pressedBackground = isDark ? '#4A4A4A' : '#CCCCCC';
  if (isFunctionKey) {
    // Also used as the border, so at rest the outline blends into the key.
    const background = isDark ? '#3E3E3E' : '#EEEEEE';
    return {
      background: pressed ? pressedBackground : background,
      border: background,
      content: enabled ? (isDark ? '#BABABB' : '#666666') : isDark ? '#4A4A4A' : '#CCCCCC',
      shadow: null,
    };
  }
  const base = isDark ? '#242424' : '#FFFFFF';
  const line = isDark ? '#3E3E3E' : '#EEEEEE';
  // The appended 80 is a hex alpha of 128/255, about half: #242424 becomes #24242480. This works
  // only while `base` is a six-digit hex colour.
  return {
    background: pressed ? pressedBackground : enabled ? base : `${base}80`,
    border: line,
    content: enabled ? (isDark ? '#E9E9E9' : '#111111') : isDark ? '#8E8E8F' : '#999999',
    shadow: pressed ? null : line,
  };
}

/** A key of the on-screen keyboards; a key with neither action is dimmed and takes no touch. */
export const KeyboardKeyButton = function KeyboardKeyButton({
  label,
  icon,
  accessibilityLabel,
  isDark,
  width,
  onTap,
  onLongPress,
  isFunctionKey = false,
  testID,
}: KeyboardKeyButtonProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = Boolean(onTap);
  // A key that loses its tap action while held stops looking pressed at once, whatever the state
  // still says.
  const colors = keyColors(isDark, isFunctionKey, enabled, pressed && enabled);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label ?? undefined}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled && !onLongPress}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={() => setPressed(false)}
      onPress={enabled ? () => onTap?.() : undefined}
      onLongPress={enabled && onLongPress ? () => onLongPress() : undefined}
      style={[
        styles.key,
        { width, backgroundColor: colors.background, borderColor: colors.border },
        colors.shadow ? { boxShadow: `0px 1px 0px ${colors.shadow}` } : null,
      ]}
    >
      {icon ? (
        icon(colors.content)
      ) : (
        <Text style={[styles.label, { color: colors.content, fontSize: isFunctionKey ? 16 : 18 }]}>{label ?? ''}</Text>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  key: { height: 44, borderRadius: 8, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600' },
});
