import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Slot, useSlot } from './slot';

interface DialogEntry {
  id: number;
  render: () => ReactNode;
  dismiss: () => void;
  barrierDismissible: boolean;
  barrierColor: string;
  bottomClearance: number;
}

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it with no result. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Height left free at the bottom, so that a page's own bar there stays visible and usable. */
  bottomClearance?: number;
}

const dialogSlot = new Slot<DialogEntry[]>([]);
let nextId = 1;

/**
 * Shows a modal dialog and resolves with what it closed with (undefined when dismissed).
 * Without a dialog layer on screen it resolves undefined at once.
 */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.5)', bottomClearance = 0 }: DialogOptions = {},
): Promise<T | undefined> {
  if (!dialogSlot.hasHost) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: T) => {
      if (!dialogSlot.get().some((entry) => entry.id === id)) return;
      dialogSlot.set(dialogSlot.get().filter((entry) => entry.id !== id));
      resolve(result);
    };
    const entry: DialogEntry = {
      id,
      render: () => render(close),
      dismiss: () => close(undefined),
      barrierDismissible,
      barrierColor,
      bottomClearance,
    };
    dialogSlot.set([...dialogSlot.get(), entry]);
  });
}

/** Whether a dialog is on screen: a page pushed now would open beneath it. */
export function hasOpenDialogs(): boolean {
  return dialogSlot.get().length > 0;
}

export function DialogLayer() {
  const dialogs = useSlot(dialogSlot);
  const insets = useSafeAreaInsets();
  useEffect(() => dialogSlot.attachHost(), []);
  // The back key closes the top dialog with no result before any page sees it.
  const top = dialogs[dialogs.length - 1];
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  return (
    <>
      {dialogs.map((dialog) => (
        <View
          key={dialog.id}
          style={[StyleSheet.absoluteFill, { bottom: dialog.bottomClearance }]}
          accessibilityViewIsModal
        >
          {/* A barrier that closes the dialog is a button to screen readers; one that does not is no control. */}
          <Pressable
            testID="dialog-barrier"
            accessibilityRole={dialog.barrierDismissible ? 'button' : undefined}
            accessibilityLabel={dialog.barrierDismissible ? '关闭' : undefined}
            style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor }]}
            onPress={dialog.barrierDismissible ? dialog.dismiss : undefined}
          />
          {dialog.bottomClearance > 0 ? (
            // The bar below keeps the bottom safe area, so a dialog above it needs none.
            <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
              {dialog.render()}
            </SafeAreaInsetsContext.Provider>
          ) : (
            dialog.render()
          )}
        </View>
      ))}
    </>
  );
}

/** Whether a screen of this size gets the centred dialogs and tablet layouts. */
export function isWideScreen(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** The frame of the modal dialogs: 12 of space inside the safe area, centred when wide, else at the bottom. */
export function AdaptiveDialogFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const wide = isWideScreen(width, height);
  return (
    <View
      pointerEvents="box-none"
      testID={wide ? 'dialog-frame-centred' : 'dialog-frame-bottom'}
      style={[
        styles.frame,
        {
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 12,
          paddingLeft: insets.left + 12,
          paddingRight: insets.right + 12,
          justifyContent: wide ? 'center' : 'flex-end',
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
