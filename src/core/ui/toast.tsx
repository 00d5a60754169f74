/*
 * Keeps at most one toast in a module-level slot, with one timer that removes it. Any code can
 * show or hide a toast, and the mounted layer draws whatever the slot holds. Showing goes through
 * hiding first, so the old timer is cancelled before a new one starts.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

import { Slot, useSlot } from './slot';

export interface ToastContent {
  message: string;
  /** A button beside the text (the word library's collected-word toast). */
  action?: { label: string; onPress: () => void; color?: string };
}

interface ToastEntry {
  id: number;
  content: ToastContent;
}

const TOAST_DURATION_MS = 2000;
const toastSlot = new Slot<ToastEntry | null>(null);
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

/**
 * Shows one toast in the shared slot, replacing whatever toast is there; it goes after `durationMs`.
 * Without a toast layer on screen nothing is shown.
 */
export function showToastContent(content: ToastContent, durationMs: number): void {
  // This check comes before hiding, so a call without a layer leaves the slot and timer untouched.
  if (!toastSlot.hasHost) return;
  // Cancels the previous toast's timer; otherwise `toastTimer` would be overwritten and the old
  // timer could no longer be cancelled.
  hideToast();
  const entry: ToastEntry = { id: nextId++, content };
  toastSlot.set(entry);
  toastTimer = setTimeout(() => {
    // Each call makes a new entry object, so this identity check holds only while this very toast
    // is still in the slot.
    if (toastSlot.get() === entry) hideToast();
  }, durationMs);
}

/**
 * A plain text toast, without a button, that stays for 2 seconds.
 */
export function showToast(message: string): void {
  showToastContent({ message }, TOAST_DURATION_MS);
}

/**
 * May be called when no toast is there: the slot is set only when it holds one, so its listeners
 * are not notified for nothing.
 */
export function hideToast(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  if (toastSlot.get()) toastSlot.set(null);
}

export function ToastLayer() {
  const entry = useSlot(toastSlot);
  const { isDark } = useAppTheme();
  // Counts this layer as a host while it is mounted; the returned function undoes the count on
  // unmount.
  useEffect(() => toastSlot.attachHost(), []);
  if (!entry) return null;
  // The outer view lets touches outside the box reach the screen below. Pressing the action runs
  // only its own callback, so the toast stays until its time is up unless that callback hides it.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        testID="toast"
        style={[styles.box, { backgroundColor: isDark ? '#38383C' : '#333333' }]}
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{entry.content.message}</Text>
        {entry.content.action && (
          <Pressable onPress={entry.content.action.onPress} hitSlop={8}>
            <Text style={[styles.text, styles.action, { color: entry.content.action.color ?? '#FFFFFF' }]}>
              {entry.content.action.label}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 4,
  },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: '400', textAlign: 'center', flexShrink: 1 },
  action: { fontWeight: '600' },
});
