/*
 * Renders the recording-only player with in-memory audio and preferences and checks what its
 * controls show for given positions, lengths and speeds. Position and length are plain props here,
 * so nothing has to play; the speed choice is followed through to the settings store. Audio and
 * preferences are installed before each render, and each test gets a fresh store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { LessonInfo } from '@/core/models';
import { SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';

import { AudioOnlyLessonPlayer } from './AudioOnlyLessonPlayer';

let audio: MemoryAudio;
let store: AppStore;

const lesson = new LessonInfo({
  bookTitle: '慢速英语 每日新闻',
  smallCover: '',
  courseTitle: 'Only Listen',
  courseCnTitle: '只听录音',
  audioUrl: '',
  amAudioUrl: '',
  courseId: 2102,
  no: '2',
  index: 1,
  courseCount: 3,
  bookType: 2,
});

beforeEach(async () => {
  audio = installMemoryAudio();
  await installMemoryPrefs();
  store = createStore();
});
afterEach(() => audio.restore());

/**
 * Derives `progress` as the screen's owner would, with 0 for a zero length to avoid dividing by
 * zero.
 */
function renderPlayer(positionMs: number, durationMs: number, speed = 1.0) {
  const onSeek = jest.fn(async () => undefined);
  render(
    <Provider store={store}>
      <AudioOnlyLessonPlayer
        lesson={lesson}
        isDark={false}
        coverUrl=""
        positionMs={positionMs}
        durationMs={durationMs}
        progress={durationMs > 0 ? positionMs / durationMs : 0}
        speed={speed}
        onSeek={onSeek}
        bookId={21}
        columnType={2}
        courseId={2102}
      />
    </Provider>,
  );
  return onSeek;
}

/**
 * Reads the accessibility state that the icon buttons set when they get no tap handler.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

it.each([
  ['at the start: back greyed, forward usable', 0, 7_000, true, false],
  ['at the end: back usable, forward greyed', 7_000, 7_000, false, true],
  ['without a length: both greyed', 0, 0, true, true],
])('%s', (_label, position, duration, backOff, forwardOff) => {
  renderPlayer(position, duration);
  expect(disabled('audio-only-back')).toBe(backOff);
  expect(disabled('audio-only-forward')).toBe(forwardOff);
});

// 3,725,000 ms is 3,725 s: one hour, two minutes and five seconds. The first render is unmounted
// so that each label's testID matches one element.
it('without a length both labels read 00:00; an hour-long recording shows its hours', () => {
  renderPlayer(0, 0);
  expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('00:00');
  expect(screen.getByTestId('audio-total')).toHaveTextContent('00:00');
  screen.unmount();
  renderPlayer(3_725_000, 3_725_000);
  expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('01:02:05');
  expect(screen.getByTestId('audio-total')).toHaveTextContent('01:02:05');
});

it('the speed list stays open after a choice, which is stored; a speed not offered marks no option', async () => {
  renderPlayer(1_000, 7_000, 0.8);
  fireEvent.press(screen.getByTestId('audio-only-speed'));
  // The transport controls are buttons too, so the options are picked out by their testID prefix.
  const options = screen.getAllByRole('button').filter((b) => /^speed-option-/.test(b.props.testID ?? ''));
  expect(options).toHaveLength(6);
  expect(options.some((option) => option.props.accessibilityState?.selected)).toBe(false);
  fireEvent.press(screen.getByTestId('speed-option-1.5x'));
  // The choice is stored asynchronously, hence the wait; the list is checked afterwards to show
  // that storing it did not close it.
  await waitFor(() => expect(SettingsStore.instance.getDouble('readPlaySpeed')).toBe(1.5));
  expect(screen.getByTestId('speed-option-list')).toBeTruthy();
});

it('an empty cover shows the plain box', () => {
  renderPlayer(0, 7_000);
  expect(screen.getByTestId('audio-only-cover-box')).toBeTruthy();
  expect(screen.getByText('Only Listen')).toBeTruthy();
});
