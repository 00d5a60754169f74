import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogFocus } from './dialogFocus';
import { dialogHistory } from './dialogHistory';
import { withoutBrowserOutline } from './focusOutline';
import { Slot, useSlot } from './slot';

interface DialogEntry {
  id: number;
  /** The page on top when it opened; none before the router's pages show. */
  page: string | null;
  render: () => ReactNode;
  dismiss: () => void;
  barrierDismissible: boolean;
  barrierColor: string;
  bottomClearance: number;
  /** What had the keyboard's focus when it opened. */
  opener: unknown;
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
let currentPage: () => string | null = () => null;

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
      // Whoever waits may go to another page next, which must come after the dialog's Back entry is gone.
      void dialogHistory.settle().then(() => resolve(result));
    };
    const entry: DialogEntry = {
      id,
      page: currentPage(),
      render: () => render(close),
      dismiss: () => close(undefined),
      barrierDismissible,
      barrierColor,
      bottomClearance,
      opener: dialogFocus.focused(),
    };
    dialogSlot.set([...dialogSlot.get(), entry]);
    void dialogHistory.settle();
  });
}

/**
 * Ties dialogs to the page on top when they open (`page` names it); returns the function that ends it.
 * Until then, and after, dialogs belong to no page.
 */
export function followPages(page: () => string | null): () => void {
  currentPage = page;
  return () => {
    currentPage = () => null;
  };
}

/** A page left by any road takes its dialogs with it, closed with no result. */
export function closeDialogsOfLeftPages(): void {
  const page = currentPage();
  dismissFromTop((entry) => entry.page !== null && entry.page !== page);
}

/** Closes with no result, from the top down, the dialogs `which` picks (all by default). */
function dismissFromTop(which: (entry: DialogEntry) => boolean = () => true): void {
  for (const entry of [...dialogSlot.get()].reverse()) if (which(entry)) entry.dismiss();
}

function dismissTop(): void {
  dialogSlot.get().at(-1)?.dismiss();
}

/** Resolves once the dialogs just closed are out of the browser history, so that a page opened then comes after them. */
export function dialogsSettled(): Promise<void> {
  return dialogHistory.settle();
}

/** Whether a dialog is on screen: a page pushed now would open beneath it. */
export function hasOpenDialogs(): boolean {
  return dialogSlot.get().length > 0;
}

export function DialogLayer() {
  const dialogs = useSlot(dialogSlot);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const detachHost = dialogSlot.attachHost();
    const detachHistory = dialogHistory.attach({
      count: () => dialogSlot.get().length,
      page: () => currentPage(),
      closeTop: dismissTop,
      closeAll: () => dismissFromTop(),
    });
    return () => {
      detachHistory();
      detachHost();
    };
  }, []);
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
  // The keyboard stays in the dialog on top; once it closes, back to what opened it, if its page is still there.
  const topNode = useRef<View>(null);
  useLayoutEffect(() => {
    if (!top) return;
    const release = dialogFocus.hold(topNode.current, {
      pageUsable: top.bottomClearance > 0,
      onEscape: top.barrierDismissible ? top.dismiss : undefined,
    });
    return () => {
      release();
      const closed = !dialogSlot.get().includes(top);
      if (closed && (top.page === null || top.page === currentPage())) dialogFocus.giveBack(top.opener);
    };
  }, [top]);
  return (
    <>
      {dialogs.map((dialog) => (
        // The dialog itself takes the focus when it opens, without a ring of its own; Tab does not stop on it.
        <View
          key={dialog.id}
          ref={dialog === top ? topNode : undefined}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { bottom: dialog.bottomClearance }, withoutBrowserOutline]}
          accessibilityViewIsModal
        >
          {/* A barrier that closes the dialog is a button to screen readers; one that does not is no control,
              nor a Tab stop. */}
          <Pressable
            testID="dialog-barrier"
            tabIndex={dialog.barrierDismissible ? 0 : -1}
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
