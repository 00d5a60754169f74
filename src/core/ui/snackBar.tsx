/*
 * Shows one short message at a time at the bottom of the screen. The message sits in a
 * module-level slot, so code outside React can set it, and the mounted layer redraws when the slot
 * changes. The timer is module-level too, shared by all calls.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/appTheme';

import { Slot, useSlot } from './slot';

const SNACK_BAR_MS = 4000;

interface SnackBarEntry {
  id: number;
  message: string;
}

const snackBarSlot = new Slot<SnackBarEntry | null>(null);
let snackBarTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

/** The bar at the bottom edge for 4 seconds; a newer message replaces the one shown. */
export function showSnackBar(message: string): void {
  // Without a mounted layer the message is dropped; left in the slot, it would appear whenever a
  // layer mounted later.
  if (!snackBarSlot.hasHost) return;
  if (snackBarTimer) clearTimeout(snackBarTimer);
  const entry = { id: nextId++, message };
  snackBarSlot.set(entry);
  snackBarTimer = setTimeout(() => {
    // Compares by identity, so a timer clears only the entry it was started for, even if a newer
    // one has the same text.
    if (snackBarSlot.get() === entry) snackBarSlot.set(null);
  }, SNACK_BAR_MS);
}

export function SnackBarLayer() {
  const entry = useSlot(snackBarSlot);
  const { isDark } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // `attachHost` returns its own detach function, which the effect uses as its cleanup on unmount.
  useEffect(() => snackBarSlot.attachHost(), []);
  if (!entry) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: bottom + 12 }]}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor: isDark ? '#E9E9E9' : '#323232' }]}
      >
        <Text style={[styles.text, { color: isDark ? '#111111' : '#FFFFFF' }]}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: 12 },
  bar: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
  text: { fontSize: 14 },
});
