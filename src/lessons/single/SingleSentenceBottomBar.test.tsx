/*
 * Drives the single-sentence bottom bar through presses and checks what it reports to its
 * callbacks. The cases cover the step buttons at both ends, the speed menu, the countdown and the
 * settings dialog. renderBar mounts the bar with complete default props and returns them, so a
 * case can inspect the mock callbacks it did not supply itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { DialogLayer } from '@/core/ui/dialogs';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { SingleSentenceBottomBar, type SingleSentenceBottomBarProps } from './SingleSentenceBottomBar';

let logs: CapturedLogs;
beforeEach(async () => {
  logs = captureLogs();
  // New preferences for each case keep anything stored by one from reaching the next.
  await installMemoryPrefs();
});
afterEach(() => logs.restore());

/**
 * The changes are spread last, so they win over the defaults, even where they set a callback to
 * undefined.
 */
function renderBar(changes: Partial<SingleSentenceBottomBarProps> = {}) {
  const props: SingleSentenceBottomBarProps = {
    displayMode: 1,
    repeat: 2,
    interval: 3,
    autoPlay: 0,
    playing: false,
    loading: false,
    countdownActive: false,
    countdownProgress: 0,
    countdownSeconds: 0,
    isFirst: false,
    isLast: false,
    initialSpeed: 1,
    onPlayPause: jest.fn(),
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    onSettingsResult: jest.fn(),
    onSpeedChanged: jest.fn(),
    onSpeedMenuToggled: jest.fn(),
    ...changes,
  };
  // DialogLayer stands beside the bar because the settings dialog is looked up on the same screen.
  // The new jotai store starts each render with untouched atoms.
  render(
    <Provider store={createStore()}>
      <SingleSentenceBottomBar {...props} />
      <DialogLayer />
    </Provider>,
  );
  return props;
}

it.each([
  ['previous on the first sentence', { isFirst: true, onPrevious: undefined }, 'single-previous', 'single-next'],
  ['next on the last sentence', { isLast: true, onNext: undefined }, 'single-next', 'single-previous'],
] as const)('leaves %s inert', (_name, changes, inert, live) => {
  const onStep = jest.fn();
  // Both buttons share one mock, then the row's undefined takes it away from the inert side. A
  // call can therefore come only from the live button.
  renderBar({ onPrevious: onStep, onNext: onStep, ...changes });
  fireEvent.press(screen.getByTestId(inert));
  expect(onStep).not.toHaveBeenCalled();
  expect(screen.getByTestId(inert)).toBeDisabled();
  fireEvent.press(screen.getByTestId(live));
  // Exactly one call after both presses: the live button worked and the inert one added nothing.
  expect(onStep).toHaveBeenCalledTimes(1);
});

it('keeps the speed menu open on a choice and reports its closing', () => {
  const props = renderBar();
  fireEvent.press(screen.getByTestId('single-speed'));
  fireEvent.press(screen.getByTestId('speed-option-1.5x'));
  expect(props.onSpeedChanged).toHaveBeenCalledWith(1.5);
  expect(screen.getByTestId('speed-option-list')).toBeTruthy();
  // The initialSpeed prop is still 1 here, so the bar itself must remember the choice of 1.5.
  expect(screen.getByTestId('speed-option-1.5x')).toBeSelected();
  fireEvent.press(screen.getByTestId('single-speed'));
  expect(screen.queryByTestId('speed-option-list')).toBeNull();
  // Opening reports true and the second press reports false; the choice made in between must not
  // count as a toggle, or it would take the second place.
  expect(props.onSpeedMenuToggled).toHaveBeenNthCalledWith(1, true);
  expect(props.onSpeedMenuToggled).toHaveBeenNthCalledWith(2, false);
});

it('opens on the speed in effect, which outlives the page', () => {
  renderBar({ initialSpeed: 1.25 });
  fireEvent.press(screen.getByTestId('single-speed'));
  expect(screen.getByTestId('speed-option-1.25x')).toBeSelected();
  // The default of 1x must lose its mark, which shows that the selection follows initialSpeed.
  expect(screen.getByTestId('speed-option-1x')).not.toBeSelected();
});

it('shows the countdown seconds in the play button during an interval', () => {
  renderBar({ countdownActive: true, countdownSeconds: 4, countdownProgress: 0.5 });
  expect(screen.getByTestId('play-countdown')).toHaveTextContent('4');
});

describe('the settings dialog', () => {
  it('answers the four values as they came in when confirmed without changes', async () => {
    const props = renderBar();
    // The awaited act lets the work started by the press settle, so the dialog is there before the
    // next query.
    await act(async () => fireEvent.press(screen.getByTestId('single-settings')));
    await act(async () => fireEvent.press(screen.getByTestId('settings-confirm')));
    // These are the defaults of renderBar, so confirming must pass them through without shifting
    // or replacing a value.
    expect(props.onSettingsResult).toHaveBeenCalledWith({ displayMode: 1, repeat: 2, interval: 3, autoPlay: 0 });
  });

  it('answers the chosen options; "关闭" of auto play is 1', async () => {
    const props = renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('single-settings')));
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getByText('循环'));
    fireEvent.press(screen.getByText('隐藏显示'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-confirm')));
    // Display mode goes from 1 to 3, repeat from 2 to 3 and auto play from 0 to 1; the interval
    // was not touched and stays 3.
    expect(props.onSettingsResult).toHaveBeenCalledWith({ displayMode: 3, repeat: 3, interval: 3, autoPlay: 1 });
  });

  it.each([
    ['its close icon', 'settings-close'],
    ['a tap beside it', 'dialog-barrier'],
  ])('changes nothing when closed with %s', async (_name, closer) => {
    const props = renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('single-settings')));
    // An option is chosen first, so that closing has an unconfirmed change to drop.
    fireEvent.press(screen.getByText('2秒'));
    await act(async () => fireEvent.press(screen.getByTestId(closer)));
    expect(screen.queryByTestId('single-sentence-settings')).toBeNull();
    // Leaving without confirming must not call back at all, not even with the old values.
    expect(props.onSettingsResult).not.toHaveBeenCalled();
  });
});
