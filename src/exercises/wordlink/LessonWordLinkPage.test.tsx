/*
 * Renders the word matching page against the sample server and database, with in-memory audio and
 * preferences. One test plays the first stage by pressing matching cards and then leaves; the
 * other opens the page with words that cannot be loaded. Both run on real time, so they wait for
 * loading and for the board's delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pushForResult } from '@/core/routing';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { LessonWordLinkPage } from './LessonWordLinkPage';

// Jest lifts this call above the imports, so the factory has to fetch its helper itself.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();
let audio: MemoryAudio;

beforeEach(async () => {
  jest.clearAllMocks();
  audio = installMemoryAudio();
  await installMemoryPrefs();
});
afterEach(() => audio.restore());

const MEANINGS: Record<string, string> = { morning: '早上', garden: '花园', river: '河流' };
/**
 * Waiting inside act lets React apply the state updates that timers cause meanwhile.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function renderPage(words: string[]) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createStore()}>
        <LessonWordLinkPage words={words} wordTransMap={MEANINGS} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The test id is on the cell around the card; the press has to go to the button inside it.
 */
const card = (side: 'left' | 'right', word: string) =>
  screen.getByTestId(`link-cell-${side}-${word}`).findByProps({ accessibilityRole: 'button' });

it('plays the lesson meanings in stage 0, moves the track on, and the back button closes the page without a result', async () => {
  const result = pushForResult('/lesson-word-link-quiz');
  const page = renderPage(['morning', 'garden', 'nosuchword', 'river']);
  expect(await screen.findByText('早上', {}, { timeout: 5000 })).toBeTruthy();
  // Three pairs finish the stage, so nosuchword, which has no meaning, is not on the board.
  for (const word of ['morning', 'garden', 'river']) {
    fireEvent.press(card('left', word));
    fireEvent.press(card('right', word));
    await pause(150);
  }
  await pause(300);
  expect(screen.getByText('点击配对：将单词与对应读音匹配')).toBeTruthy();
  expect(screen.getByTestId('stage-dot-0-done')).toBeTruthy();
  expect(screen.getByTestId('stage-dot-1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('stage-back'));
  expect(router.back).toHaveBeenCalled();
  page.unmount();
  // Leaving early settles the caller's promise with undefined, so the caller can tell it from a
  // finished game.
  await expect(result).resolves.toBeUndefined();
});

it('shows the failure screen when no word has an entry', async () => {
  renderPage(['qzxv', 'nosuchword']);
  expect(await screen.findByText('暂时无法获取单词数据，请稍后再试', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('加载失败')).toBeTruthy();
});
