/*
 * Checks the reading tab's bottom bar against in-memory audio and preferences. The first tests put
 * values into a fresh jotai store, render the bar and look at what it shows: which step buttons
 * are off, the speed badge, the loading spinner. The last one skips the bar and calls
 * openSingleSentence directly, following its answer to the player, the store and the command sent
 * to the list.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { useEffect } from 'react';

import { AudioLoadState, sentenceAudioServiceProvider } from '@/audio';
import { useRouteResult } from '@/core/routing';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio, testLessonArgs, timedSentences, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';

import { openSingleSentence } from './bottomBarActions';
import { LessonReadBottomBar } from './LessonReadBottomBar';
import { readPlaySpeedNotifier, readPlaySpeedProvider } from './readingPreferences';
import { audioLoadStateProvider, currentSentenceIndexProvider } from './readingState';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let audio: MemoryAudio;
let store: AppStore;

// A new store per test keeps the sentence index, speed and load state of one test out of the next.
// The same store goes to replaceAppStore here and to the Provider in renderBar.
beforeEach(async () => {
  audio = installMemoryAudio();
  await installMemoryPrefs();
  store = createStore();
  replaceAppStore(store);
});
afterEach(async () => {
  // A test that never started the audio service may have no handler, hence the optional call.
  // Stopping comes before restore, while the in-memory audio is still installed.
  await sentenceAudioServiceProvider(store).handler?.forceStop();
  audio.restore();
});

/**
 * Takes a zero-based index and passes the bar the one-based number: index 2 becomes currentNumber
 * 3. The index is stored before rendering, so the first render already sees it.
 */
function renderBar(sentenceCount: number, current: number) {
  store.set(currentSentenceIndexProvider, current);
  render(
    <Provider store={store}>
      <LessonReadBottomBar
        onCommand={() => undefined}
        displayMode={0}
        currentNumber={current + 1}
        sentenceCount={sentenceCount}
        lessonIndex={0}
        bookId={11}
        columnType={3}
        courseId={1101}
        isDark={false}
      />
    </Provider>,
  );
}

/**
 * Comparing with true makes a missing accessibility state count as enabled instead of returning
 * undefined.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The columns are sentence count, zero-based current index, then whether previous and next are
// expected to be off.
it.each([
  ['a one-sentence lesson', 1, 0, true, true],
  ['the first of three sentences', 3, 0, true, false],
  ['the last of three sentences', 3, 2, false, true],
])('%s: previous and next', (_label, count, current, previousOff, nextOff) => {
  renderBar(count, current);
  expect(disabled('read-previous-sentence')).toBe(previousOff);
  expect(disabled('read-next-sentence')).toBe(nextOff);
});

// Null expects no badge element at all, while the empty string for 0.8 expects an element whose
// text is empty.
it.each([
  [1.0, null],
  [1.5, '1.5x'],
  [0.8, ''],
])('speed %d shows the badge %p', (speed, badge) => {
  // A stored speed, as the notifier loads it.
  readPlaySpeedNotifier(store);
  store.set(readPlaySpeedProvider, speed);
  renderBar(3, 0);
  if (badge === null) expect(screen.queryByTestId('read-speed-badge')).toBeNull();
  else expect(screen.getByTestId('read-speed-badge').props.children).toBe(badge);
});

it('while the recording loads the play button shows the spinner', () => {
  store.set(audioLoadStateProvider, AudioLoadState.loading);
  renderBar(3, 0);
  expect(screen.getByRole('button', { name: '加载中' })).toBeTruthy();
});

/**
 * Plays the part of the single-sentence page: it draws nothing and, once mounted, answers the
 * route with the index the user is supposed to have stopped on.
 */
function SingleSentencePageLeftOn({ index }: { index: number }) {
  const answer = useRouteResult<number>('/single-sentence');
  useEffect(() => answer(index), [answer, index]);
  return null;
}

it('back from the single-sentence page on sentence 2 highlights it and tells the player, without playing', async () => {
  const service = sentenceAudioServiceProvider(store);
  // A failed start is swallowed here, and the zero timeout lets pending callbacks run before the
  // lesson is set.
  await service.ensureInitialized().catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await service.setLesson(
    testLessonArgs({
      sentences: timedSentences([
        [0, 1],
        [1, 2],
        [2, 3],
      ]),
      autoPlay: false,
    }),
  );
  const commands: unknown[] = [];
  // Not awaited yet: the promise waits for the page's answer, which comes only when
  // SingleSentencePageLeftOn is rendered below, so awaiting it here would hang the test.
  const done = openSingleSentence(store, {
    onCommand: (command) => void commands.push(command),
    displayMode: 0,
    currentNumber: 1,
    lessonIndex: 0,
    bookId: 11,
    columnType: 3,
    courseId: 1101,
    isShown: () => true,
  });
  // The push has to be seen first, so that the answer is given to a request that is already open.
  await waitFor(() =>
    expect(router.push).toHaveBeenCalledWith('/single-sentence?initialIndex=0&lessonId=0&bookId=11&columnType=3'),
  );
  render(<SingleSentencePageLeftOn index={2} />);
  await act(() => done);
  // Index 2 must reach both the player and the highlighted sentence, while the player stays silent
  // and the list gets a single scroll command.
  expect(service.handler?.currentIndex).toBe(2);
  expect(store.get(currentSentenceIndexProvider)).toBe(2);
  expect(audio.player.playing).toBe(false);
  expect(commands).toEqual([
    { checkVisibilityAndScrollIfNeeded: true, currentIndex: 2, isUserAction: true, skipOnSentenceChangedScroll: true },
  ]);
});
