/*
 * Drives the phoneme detail page through its buttons, with in-memory audio, recorder, files and
 * preferences and a sample server behind its requests. Each test renders the page, waits for the
 * symbol, which appears only once the lesson has loaded, and then presses buttons by test ID.
 * Results are read from the screen and also from the shared fakes: the sources the player
 * received, the files written and the recorder's state. Setup and teardown replace and restore the
 * platform around each test, so takes and preferences don't carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsStore } from '@/core/prefs';
import { replacePlatform } from '@/core/platform';
import { MemoryAudioRecorder, MemoryDocumentFiles } from '@/core/platform/memory';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { replaceClock } from '@/core/time/clock';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installIoFriendlyFakeTimers } from '@/testing/fakeTimers';
import { setUpKnowledgeAssets } from '@/testing/knowledgeAssets';
import { installMemoryPrefs } from '@/testing/prefs';
import { nodeFetch } from '@/testing/sampleServer';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { allPhonemes } from './phonemeInventory';
import { PhonemeDetailPage } from './PhonemeDetailPage';
import { RECORD_PERMISSION_KEY } from './readAlong';

// Jest moves this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();
const assets = setUpKnowledgeAssets();
let audio: MemoryAudio;
let recorder: MemoryAudioRecorder;
let restorePorts: () => void;

beforeEach(async () => {
  await installMemoryPrefs();
  audio = installMemoryAudio();
  // The recorder writes into the same file store as the audio fakes, so a finished take can be
  // found there by the page and the assertions. That is why the audio must be installed first.
  recorder = new MemoryAudioRecorder(audio.files);
  restorePorts = replacePlatform({
    http: nodeFetch(),
    documentFiles: new MemoryDocumentFiles(),
    // Hands out the recorder the test holds, so the test can send it levels, refuse permission and
    // see where it is writing.
    audioRecorder: () => recorder,
  });
});
afterEach(() => {
  // Hiding the toast updates the mounted ToastLayer, hence the act wrapper.
  act(() => hideToast());
  restorePorts();
  audio.restore();
});

/**
 * The metrics are given up front because SafeAreaProvider otherwise waits for a native measurement
 * before it renders its children. The dialog and toast layers are mounted beside the page so that
 * permission dialogs and messages can be found on the screen.
 */
const renderPage = (index: number) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PhonemeDetailPage phonemes={allPhonemes} index={index} />
      <DialogLayer />
      <ToastLayer />
    </SafeAreaProvider>,
  );

/**
 * The async act lets promise steps started by the press settle before the test goes on. Longer
 * work, such as a download, still needs waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The symbol's children are three pieces, a slash, the title and a slash, so they are joined
 * before comparing.
 */
const symbol = async () => (await screen.findByTestId('phoneme-detail-symbol')).props.children.join('');

// Index 99 is pulled back to the last phoneme and -4 up to the first; 48 ends on the same last
// phoneme as 99.
it.each([
  [99, '/w/', '半元音（浊辅音）', 'phoneme-step-next'],
  [-4, '/iː/', '单元音（前元音）', 'phoneme-step-previous'],
  [48, '/w/', '半元音（浊辅音）', 'phoneme-step-next'],
])('an address index %i shows %s and disables the step past the end', async (index, shown, subtitle, disabled) => {
  renderPage(index);
  expect(await symbol()).toBe(shown);
  expect(screen.getByTestId('phoneme-detail-subtitle')).toHaveTextContent(subtitle);
  expect(screen.getByTestId(disabled)).toBeDisabled();
});

it('plays the reference recording from the audio cache after downloading it from the static host', async () => {
  renderPage(6);
  expect(await symbol()).toBe('/ʌ/');
  await press('phoneme-reference');
  // A source of kind file shows that the download succeeded; the page's fallback would have
  // streamed from the URL instead.
  await waitFor(() => expect(audio.player.sources.at(-1)).toMatchObject({ kind: 'file' }));
  const source = audio.player.sources.at(-1) as { path: string };
  expect(audio.files.files.get(source.path)?.length).toBeGreaterThan(500);
});

it('refused in the dialog or by the platform: the message, the preference as the platform said, the page still working', async () => {
  renderPage(0);
  await symbol();
  await press('phoneme-record');
  await press('record-permission-deny');
  expect(await screen.findByText('未开启录制、存储权限不可用')).toBeTruthy();
  // Declining in the page's own dialog writes nothing, so the preference remains null rather than
  // false.
  expect(SettingsStore.instance.getBool(RECORD_PERMISSION_KEY)).toBeNull();

  // Now the dialog is accepted but the platform refuses. The page first stores true and then
  // corrects it to false, which is why the final value is awaited.
  recorder.permitted = false;
  await press('phoneme-record');
  await press('record-permission-allow');
  await waitFor(() => expect(SettingsStore.instance.getBool(RECORD_PERMISSION_KEY)).toBe(false));
  expect(recorder.recordingTo).toBeNull();
  expect(screen.getByTestId('phoneme-record-label')).toHaveTextContent('跟读练习');

  await press('phoneme-step-next');
  expect(await symbol()).toBe('/ɪ/');
});

it("records a take whose bars follow the level, saves it as the lesson's file and plays it back", async () => {
  // With the preference already true, the page skips its dialog and asks the platform directly.
  await SettingsStore.instance.setBool(RECORD_PERMISSION_KEY, true);
  renderPage(0);
  await symbol();
  expect(screen.getByTestId('phoneme-my-recording')).toBeDisabled();
  await press('phoneme-record');
  expect(screen.getByTestId('phoneme-record-label')).toHaveTextContent('点击停止');
  // A running take goes to a .part file; the lesson's own name appears only after the second press
  // stops it.
  expect(recorder.recordingTo).toBe('/documents/phoneme_records/1.m4a.part');
  act(() => recorder.emitAmplitude(0));
  expect(screen.getByTestId('read-along-bar-3').props.accessibilityValue.now).toBe(80);

  await press('phoneme-record');
  await waitFor(() => expect(screen.getByTestId('phoneme-my-recording')).toBeEnabled());
  expect(audio.files.files.has('/documents/phoneme_records/1.m4a')).toBe(true);
  await press('phoneme-my-recording');
  await waitFor(() =>
    expect(audio.player.sources.at(-1)).toEqual({ kind: 'file', path: '/documents/phoneme_records/1.m4a' }),
  );
});

it('counts down the last three seconds of a take and stops it at eight, leaving the take playable', async () => {
  await SettingsStore.instance.setBool(RECORD_PERMISSION_KEY, true);
  renderPage(0);
  await symbol();
  // Fake timers come in only after the lesson has loaded, so that just the recording's ticker runs
  // on them.
  installIoFriendlyFakeTimers();
  let clock = 0;
  const restoreClock = replaceClock(() => clock);
  try {
    await press('phoneme-record');
    const labels: string[] = [];
    for (let second = 1; second <= 8; second += 1) {
      // The page measures elapsed time with the clock and uses the timer only to look at it. Both
      // must move, the clock first, so that the tick at one second reads 1000.
      clock = second * 1000;
      await act(async () => jest.advanceTimersByTime(1000));
      labels.push(screen.getByTestId('phoneme-record-label').props.children);
    }
    // The label after second 5 is 8 - 5 = 3, then 2 and 1; at second 8 the take has stopped and
    // the idle label is back.
    expect(labels).toEqual([
      '点击停止',
      '点击停止',
      '点击停止',
      '点击停止',
      '3秒后自动停止',
      '2秒后自动停止',
      '1秒后自动停止',
      '跟读练习',
    ]);
    expect(recorder.recordingTo).toBeNull();
  } finally {
    restoreClock();
    jest.useRealTimers();
  }
  await waitFor(() => expect(screen.getByTestId('phoneme-my-recording')).toBeEnabled());
});

it("leaving the page while recording stops the recorder and keeps the earlier take as the lesson's file", async () => {
  await SettingsStore.instance.setBool(RECORD_PERMISSION_KEY, true);
  // Two known bytes stand as the earlier take, so the test can tell whether leaving the page
  // overwrote it.
  audio.files.files.set('/documents/phoneme_records/1.m4a', new Uint8Array([7, 7]));
  renderPage(0);
  await symbol();
  await press('phoneme-record');
  expect(recorder.recordingTo).not.toBeNull();
  screen.unmount();
  await waitFor(() => expect(recorder.released).toBe(true));
  expect(recorder.recordingTo).toBeNull();
  expect(audio.files.files.get('/documents/phoneme_records/1.m4a')).toEqual(new Uint8Array([7, 7]));
  expect(audio.files.files.has('/documents/phoneme_records/1.m4a.part')).toBe(false);
});

it('plays an example word through the word audio list, and a word without audio loses its buttons', async () => {
  // Replaces the first phoneme's lesson with two words: the sample server has no audio for the
  // first and does have some for the second.
  assets.override({
    'assets/phonetic/iː.json': JSON.stringify({
      id: 1,
      title: 'iː',
      wordBeans: [{ content: 'qqzx' }, { content: 'see', positions: [{ start: 1, end: 3 }] }],
    }),
  });
  renderPage(0);
  await symbol();
  await press('example-word-0-play');
  expect(await screen.findByText('该单词暂无可播放的音频')).toBeTruthy();
  expect(screen.queryByTestId('example-word-0-play')).toBeNull();
  expect(screen.queryByTestId('example-word-0-loop')).toBeNull();

  // The mark belongs to one word only, so the second row still has its buttons and plays.
  await press('example-word-1-play');
  await waitFor(() => expect(audio.player.sources.at(-1)).toMatchObject({ kind: 'file' }));
  expect(screen.getByTestId('example-word-1-loop')).toBeTruthy();
});
