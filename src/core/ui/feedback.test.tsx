/*
 * Exercises toasts, the loading overlay, the refresh error view and dialogs through what ends up
 * on screen. Toasts, the overlay and dialogs are opened by plain function calls from outside
 * React, and the layers mounted by the helper below draw them, so those calls are wrapped in act.
 * Overlay state lives at module level and outlasts a test, which is why the hook after each test
 * clears it along with any toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { installMemoryPrefs } from '@/testing/prefs';

import { AdaptiveDialogFrame, closeDialogsOfLeftPages, DialogLayer, followPages, showDialog } from './dialogs';
import { LoadErrorView } from './errorViews';
import { LoadingOverlay, LoadingOverlayLayer } from './loadingOverlay';
import { hideToast, showToast, showToastContent, ToastLayer } from './toast';

/**
 * The new store keeps atom values from passing between tests. It is created on each render of this
 * component, so a re-render would hand the layers an empty one.
 */
function Layers() {
  return (
    <Provider store={createStore()}>
      <DialogLayer />
      <LoadingOverlayLayer />
      <ToastLayer />
    </Provider>
  );
}

beforeEach(async () => {
  await installMemoryPrefs();
  jest.useFakeTimers();
});

// Both hides do nothing when nothing is shown, so they can run after every test, including those
// that open neither.
afterEach(() => {
  act(() => {
    hideToast();
    LoadingOverlay.hide();
  });
  jest.useRealTimers();
});

describe('toasts', () => {
  it('replaces the first toast at once and keeps the second a full 2 seconds from its own call', () => {
    render(<Layers />);
    act(() => showToast('第一条'));
    act(() => jest.advanceTimersByTime(500));
    act(() => showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The clock is now at 2400 ms, past the first toast's end at 2000, so a leftover timer of the
    // first would already have hidden the second. The next 100 ms complete the second's own 2000.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('shares one slot with the collected-word toast', () => {
    render(<Layers />);
    act(() => showToastContent({ message: '已收藏', action: { label: '更改', onPress: () => undefined } }, 3000));
    // No time has passed on the fake clock, so the 3000 ms toast can only vanish by being
    // replaced, not by running out.
    act(() => showToast('已复制'));
    expect(screen.queryByText('已收藏')).toBeNull();
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it('shows nothing without a layer, and hiding twice does nothing', () => {
    // Called before a layer is mounted: the message must be dropped, not kept and drawn once the
    // layer appears.
    act(() => showToast('看不见'));
    render(<Layers />);
    expect(screen.queryByText('看不见')).toBeNull();
    act(() => {
      hideToast();
      hideToast();
    });
  });
});

it('shows one loading box with the newest message until hidden', () => {
  render(<Layers />);
  act(() => LoadingOverlay.show());
  // The second call overwrites the slot's value instead of stacking a box, so the default message
  // is gone and a single hide clears both calls.
  act(() => LoadingOverlay.show({ message: '正在恢复数据...' }));
  expect(screen.queryByText('登录中...')).toBeNull();
  expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  expect(screen.getByText('正在恢复数据...')).toBeTruthy();
  act(() => LoadingOverlay.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('disables the refresh button and shows a spinner while loading', () => {
  const onRefresh = jest.fn();
  const { rerender } = render(<LoadErrorView isDark={false} onRefresh={onRefresh} isLoading />);
  fireEvent.press(screen.getByTestId('load-error-refresh'));
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByText('刷新')).toBeNull();
  // Leaving out isLoading falls back to false, which enables the button again; the count of 1
  // below also confirms the earlier press was not held back and delivered late.
  rerender(<LoadErrorView isDark={false} onRefresh={onRefresh} />);
  fireEvent.press(screen.getByText('刷新'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

describe('dialogs', () => {
  it('resolves with the answer, or nothing when dismissed beside it', async () => {
    render(<Layers />);
    // The starting promise is there for TypeScript, which cannot tell that act runs its callback
    // at once and assigns the variable.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<boolean>((close) => <Text onPress={() => close(true)}>好</Text>);
    });
    fireEvent.press(screen.getByText('好'));
    await expect(answer).resolves.toBe(true);
    act(() => {
      // This dialog never calls close, so the barrier press is what settles its promise, with
      // undefined.
      answer = showDialog<boolean>(() => <Text>问题</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('问题')).toBeNull();
  });

  it('closes the dialogs of a page when it is left, and keeps those opened before the pages showed', async () => {
    render(<Layers />);
    let page = 'settings';
    // Both start as promises of true, the opposite of the expected undefined, so a missed
    // assignment would fail the test.
    let consent: Promise<boolean | undefined> = Promise.resolve(true);
    let confirm: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      // Opened before followPages is called, so it is tied to no page and must survive the page
      // change below.
      consent = showDialog<boolean>(() => <Text>同意</Text>);
    });
    const stopFollowing = followPages(() => page);
    act(() => {
      confirm = showDialog<boolean>(() => <Text>确定清理缓存吗?</Text>);
    });
    // The page is still the one the dialog was opened on, so nothing may close yet. Followed pages
    // are read through a callback, so assigning the variable is enough to navigate.
    act(() => closeDialogsOfLeftPages());
    expect(screen.getByText('确定清理缓存吗?')).toBeTruthy();
    page = 'home';
    act(() => closeDialogsOfLeftPages());
    await expect(confirm).resolves.toBeUndefined();
    expect(screen.queryByText('确定清理缓存吗?')).toBeNull();
    expect(screen.getByText('同意')).toBeTruthy();
    stopFollowing();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(consent).resolves.toBeUndefined();
  });

  it.each([
    [600, 900, 'dialog-frame-centred'],
    [599, 900, 'dialog-frame-bottom'],
  ])('sits centred or at the bottom on a %i-wide screen', (width, height, testID) => {
    // The module object itself, which the component reads the hook from at each render.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const reactNative = require('react-native');
    // The two cases pin the switch: 600 is already centred, 599 still sits at the bottom. The
    // height stays 900, so width alone decides between them.
    jest.spyOn(reactNative, 'useWindowDimensions').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(
      <AdaptiveDialogFrame>
        <Text>内容</Text>
      </AdaptiveDialogFrame>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

it('closes the top dialog with no result on the back key', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceEventEmitter } = require('react-native');
  render(<Layers />);
  let answer: Promise<boolean | undefined> = Promise.resolve(true);
  act(() => {
    // This option rules out closing by a tap beside the dialog; the back key must close it all the
    // same.
    answer = showDialog<boolean>(() => <Text>问题</Text>, { barrierDismissible: false });
  });
  // What Android's back key sends.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByText('问题')).toBeNull();
});
