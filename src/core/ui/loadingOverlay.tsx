/*
 * Keeps the message of one app-wide loading box in a module-level slot, so code outside React can
 * show or hide it while the mounted layer draws it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Slot, useSlot } from './slot';

const overlaySlot = new Slot<{ message: string } | null>(null);

/** A modal box with a spinner and a message; it stays until hidden. */
export const LoadingOverlay = {
  show({ message = '登录中...' }: { message?: string } = {}): void {
    // Without a mounted layer the request is dropped, not queued, so a layer mounted later starts
    // empty.
    if (!overlaySlot.hasHost) return;
    overlaySlot.set({ message });
  },
  hide(): void {
    if (overlaySlot.get()) overlaySlot.set(null);
  },
};

export function LoadingOverlayLayer() {
  const shown = useSlot(overlaySlot);
  // The value attachHost returns becomes the effect's cleanup, and the empty list ties the
  // attachment to the layer's mount.
  useEffect(() => overlaySlot.attachHost(), []);
  if (!shown) return null;
  return (
    <View style={styles.barrier} testID="loading-overlay" accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator color="#FFFFFF" size={32} />
        <Text style={styles.message}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 16,
  },
  message: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
