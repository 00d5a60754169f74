/*
 * Checks what the animated controls do and announce, without following their motion. Keys and
 * options are given mock actions and touched through their test ids; the play button is found by
 * its spoken label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { installMemoryPrefs } from '@/testing/prefs';

import { BounceOption } from './BounceOption';
import { KeyboardKeyButton } from './KeyboardKeyButton';
import { RoundPlayButton } from './RoundPlayButton';

it('takes no touch on a key given neither action', () => {
  // With neither action given, the key passes `disabled` to its pressable, which is the state
  // asserted here.
  render(<KeyboardKeyButton label="a" isDark={false} width={30} testID="key" />);
  expect(screen.getByTestId('key')).toBeDisabled();
});

it('runs a key action on a tap and its long-press action on a long press', () => {
  const onTap = jest.fn();
  const onLongPress = jest.fn();
  render(<KeyboardKeyButton label="a" isDark width={30} onTap={onTap} onLongPress={onLongPress} testID="key" />);
  // The two events are sent separately, so each action must run once and neither may set off the
  // other.
  fireEvent.press(screen.getByTestId('key'));
  fireEvent(screen.getByTestId('key'), 'longPress');
  expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
});

it('does not run the tap of an option that is not enabled', () => {
  const onTap = jest.fn();
  render(
    <BounceOption onTap={onTap} showMark={false} enabled={false} testID="option">
      <Text>苹果</Text>
    </BounceOption>,
  );
  // The option is disabled and also has no press handler, so the event finds nothing to run.
  fireEvent.press(screen.getByTestId('option'));
  expect(onTap).not.toHaveBeenCalled();
});

it('shows the mark of an option once it is marked, tapped or not', () => {
  const { rerender } = render(
    <BounceOption onTap={() => undefined} showMark={false} mark={<Text>✓</Text>} enabled testID="option">
      <Text>苹果</Text>
    </BounceOption>,
  );
  expect(screen.queryByText('✓')).toBeNull();
  // Only `showMark` changes and nothing is pressed, so the mark must come from the prop alone. The
  // test looks for it in the tree and not at its scale.
  rerender(
    <BounceOption onTap={() => undefined} showMark mark={<Text>✓</Text>} enabled testID="option">
      <Text>苹果</Text>
    </BounceOption>,
  );
  expect(screen.getByText('✓')).toBeTruthy();
});

it('labels the play button by loading, playing and paused', async () => {
  // Done before the first render, since the play button reads the app theme even where its colours
  // are not checked.
  await installMemoryPrefs();
  const button = (isPlaying: boolean, isLoading: boolean) => (
    <Provider store={createStore()}>
      <RoundPlayButton isPlaying={isPlaying} isLoading={isLoading} />
    </Provider>
  );
  const { rerender } = render(button(false, true));
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  // Rerendering keeps the same button mounted, so this checks that the label follows the props and
  // is not fixed at mount.
  rerender(button(true, false));
  expect(screen.getByLabelText('暂停')).toBeTruthy();
  rerender(button(false, false));
  expect(screen.getByLabelText('播放')).toBeTruthy();
});
