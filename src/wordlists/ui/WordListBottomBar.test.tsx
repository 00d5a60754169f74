/*
 * Renders the bottom bar next to a dialog layer, drives it with presses and checks which callbacks
 * fire and with what values. The callbacks are mocks and the props stay as first rendered, so a
 * change on the screen comes from state below the test and not from a parent. The dialog tests
 * open it, choose options and then confirm or close; the others look at the repeat badge, the
 * disabled previous button and the speed panel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';

import { WordListBottomBar, type WordListBottomBarProps } from './WordListBottomBar';

/**
 * Starts from a stopped player with neighbours on both sides, continuous play on (0), range 1 and
 * repeat 2; `changes` is spread last and so wins over these. The returned props hold the mocks for
 * the assertions. `DialogLayer` has to be rendered too, as it is where the settings dialog
 * appears.
 */
async function renderBar(changes: Partial<WordListBottomBarProps> = {}) {
  await installMemoryPrefs();
  const props: WordListBottomBarProps = {
    isDark: false,
    displayMode: 0,
    range: 1,
    repeat: 2,
    interval: 1,
    autoPlay: 0,
    isPlaying: false,
    isLoading: false,
    hasPrevious: true,
    hasNext: true,
    countdownShown: false,
    countdownProgress: 0,
    countdownSecondsLeft: 0,
    onPlayPause: jest.fn(),
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    onSpeedChanged: jest.fn(),
    onSpeedPanelToggled: jest.fn(),
    onDisplayModeChanged: jest.fn(),
    onPlaySettingsChanged: jest.fn(),
    ...changes,
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <WordListBottomBar {...props} />
      <DialogLayer />
    </SafeAreaProvider>,
  );
  return props;
}

/**
 * Searches inside one group, so a label that also stands elsewhere, such as "循环" on the bar's
 * badge, cannot match by mistake.
 */
const option = (group: string, label: string) =>
  within(screen.getByTestId(`word-list-settings-${group}`)).getByText(label);

/**
 * Waits for the title because the dialog is opened from an async handler.
 */
async function openDialog() {
  fireEvent.press(screen.getByTestId('word-list-settings-button'));
  await screen.findByText('播放设置');
}

describe('the play settings dialog', () => {
  // The starting range 1 and repeat 2 both drop to 0 with "关闭", while interval 1 is left alone.
  // "隐藏显示" is the display option with index 3.
  it('with continuous play off hides the range and returns range 0 with the repeat count reset', async () => {
    const props = await renderBar();
    await openDialog();
    fireEvent.press(option('autoPlay', '关闭'));
    expect(screen.queryByTestId('word-list-settings-range')).toBeNull();
    fireEvent.press(option('display', '隐藏显示'));
    // The bar's handler goes on only after the dialog's promise resolves; the async act lets that
    // happen before the mocks are checked.
    await act(async () => fireEvent.press(screen.getByTestId('word-list-settings-confirm')));
    expect(props.onDisplayModeChanged).toHaveBeenCalledWith(3);
    expect(props.onPlaySettingsChanged).toHaveBeenCalledWith({
      display: 3,
      range: 0,
      repeat: 0,
      interval: 1,
      autoPlay: 1,
    });
  });

  // The range goes from 1 to 0 with "关闭" and stays 0 with "开启": the earlier choice is not brought
  // back.
  it('turning continuous play off and on again leaves one play over the whole book', async () => {
    const props = await renderBar();
    await openDialog();
    fireEvent.press(option('autoPlay', '关闭'));
    fireEvent.press(option('autoPlay', '开启'));
    await act(async () => fireEvent.press(screen.getByTestId('word-list-settings-confirm')));
    expect(props.onPlaySettingsChanged).toHaveBeenCalledWith({
      display: 0,
      range: 0,
      repeat: 0,
      interval: 1,
      autoPlay: 0,
    });
  });

  // The tap on "循环" changes only the dialog's own state, which is dropped when the dialog closes.
  it('closed with its icon, changes nothing', async () => {
    const props = await renderBar();
    await openDialog();
    fireEvent.press(option('repeat', '循环'));
    await act(async () => fireEvent.press(screen.getByTestId('word-list-settings-close')));
    expect(screen.queryByText('播放设置')).toBeNull();
    expect(props.onDisplayModeChanged).not.toHaveBeenCalled();
    expect(props.onPlaySettingsChanged).not.toHaveBeenCalled();
  });
});

describe('the bar', () => {
  // The number is an option index and not a count: 1 reads "2次", and 0 has no badge.
  it.each([
    [0, null],
    [1, '2次'],
    [3, '循环'],
  ])('repeat %i shows the badge %s', async (repeat, badge) => {
    await renderBar({ repeat });
    if (badge === null) expect(screen.queryByTestId('word-list-repeat-badge')).toBeNull();
    else expect(screen.getByTestId('word-list-repeat-badge')).toHaveTextContent(badge);
  });

  // Next is pressed as well, to show that the bar still responds and that only previous is off.
  it('ignores previous on the first word', async () => {
    const props = await renderBar({ hasPrevious: false });
    fireEvent.press(screen.getByTestId('word-list-previous'));
    fireEvent.press(screen.getByTestId('word-list-next'));
    expect(props.onPrevious).not.toHaveBeenCalled();
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  // The bar has no prop for the speed, so the selection moving from 1x to 1.5x without a new
  // render from here shows that the speed is kept below this component.
  it('keeps the speed panel open on a choice and shows the chosen speed; the speed icon closes it', async () => {
    const props = await renderBar();
    fireEvent.press(screen.getByTestId('word-list-speed'));
    expect(screen.getByTestId('speed-option-1x')).toBeSelected();
    fireEvent.press(screen.getByTestId('speed-option-1.5x'));
    expect(props.onSpeedChanged).toHaveBeenCalledWith(1.5);
    expect(screen.getByTestId('speed-option-list')).toBeTruthy();
    expect(screen.getByTestId('speed-option-1.5x')).toBeSelected();
    expect(screen.getByTestId('speed-option-1x')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('word-list-speed'));
    expect(screen.queryByTestId('speed-option-list')).toBeNull();
    // The second call being `false` also proves that choosing a speed in between did not report a
    // toggle.
    expect(props.onSpeedPanelToggled).toHaveBeenNthCalledWith(1, true);
    expect(props.onSpeedPanelToggled).toHaveBeenNthCalledWith(2, false);
  });
});
