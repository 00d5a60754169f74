import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { ToastLayer } from '@/core/ui/toast';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleEntry } from '@/testing/sampleDictionary';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { mockWindowSize } from '@/testing/windowSize';

import { DictInfo } from '../dictInfo';

import { LessonWordDetailView, WordDetailCard } from './WordDetailPanel';

const context = setUpSampleServerAndDatabase();
/**
 * Replaced before each test, so a test reads the player state of its own run only.
 */
let audio: MemoryAudio;

beforeEach(async () => {
  audio = installMemoryAudio();
  await installMemoryPrefs();
});
// Undoes the spies and the audio replacement so that neither reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  audio.restore();
});

/**
 * A new store for each render keeps jotai state from passing between tests, and the toast layer is
 * needed for the failure message to be found on screen.
 */
const inApp = (panel: React.ReactElement) =>
  render(
    <Provider store={createStore()}>
      {panel}
      <ToastLayer />
    </Provider>,
  );

describe('word detail panels', () => {
  it('shows a given entry at once without a request, and hands "下一词" and "标记为已练" to the host', async () => {
    const onNext = jest.fn();
    const onMarkPractised = jest.fn();
    inApp(
      <WordDetailCard
        word="apple"
        initialEntry={DictInfo.fromJson(sampleEntry('apple'))}
        onNext={onNext}
        onMarkPractised={onMarkPractised}
      />,
    );
    expect(screen.getByTestId('word_detail_apple')).toBeTruthy();
    expect(screen.getByText('双语例句')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-next'));
    fireEvent.press(screen.getByTestId('detail-mark-practised'));
    expect([onNext.mock.calls.length, onMarkPractised.mock.calls.length]).toEqual([1, 1]);
    // Checked last, so it also covers the two presses: neither the rendering nor the buttons may
    // cause a request.
    expect(await context.server.requests()).toEqual([]);
  });

  it('looks the word up itself; an unknown word shows "暂无单词详情" without the bottom bar', async () => {
    inApp(<LessonWordDetailView word="zzyzx" initialEntry={null} onNext={() => undefined} />);
    // The spinner must be there synchronously, before the look-up has had a chance to answer.
    expect(screen.getByTestId('word_detail_loading')).toBeTruthy();
    expect(await screen.findByTestId('word_detail_empty')).toHaveTextContent('暂无单词详情');
    expect(screen.queryByTestId('detail-next')).toBeNull();
  });

  it('a lesson view has only "下一词", 60 % wide on a landscape tablet', async () => {
    // Wider than high, as the narrowed bar requires; the size is set before rendering because the
    // bar reads it then.
    mockWindowSize(1180, 820);
    inApp(<LessonWordDetailView word="river" initialEntry={null} onNext={() => undefined} />);
    expect(await screen.findByTestId('word_detail_river')).toBeTruthy();
    expect(screen.queryByTestId('detail-mark-practised')).toBeNull();
    expect(screen.getByTestId('detail-bottom-bar')).toHaveStyle({ width: '60%' });
  });

  it('plays a pronunciation, stops it on a second tap, and toasts a recording that cannot be fetched', async () => {
    // Overrides the sample's ec block with one address that plays and one that the test expects to
    // fail.
    const entry = DictInfo.fromJson({
      ...sampleEntry('river'),
      ec: {
        title: 'river',
        parts: ['n. 河'],
        en_audio_url: '/media/words/en/river.mp3',
        am_audio_url: '/media/words/am/nothing.mp3',
      },
    });
    inApp(
      <WordDetailCard word="river" initialEntry={entry} onNext={() => undefined} onMarkPractised={() => undefined} />,
    );
    fireEvent.press(screen.getByTestId('phonetic-en'));
    // Playing starts only after several awaited steps, from the download to the rewind, so the
    // state has to be waited for.
    await waitFor(() => expect(audio.player.playing).toBe(true));
    expect(await screen.findByTestId('speaker-active-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phonetic-en'));
    await waitFor(() => expect(audio.player.playing).toBe(false));
    fireEvent.press(screen.getByTestId('phonetic-am'));
    expect(await screen.findByText('音频加载失败')).toBeTruthy();
    // A failed download must also take the loading mark away, not only show the toast.
    expect(screen.queryByTestId('sound-loading')).toBeNull();
  });
});
