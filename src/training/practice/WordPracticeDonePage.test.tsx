import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { homeTabProvider } from '@/core/home/homeTab';
import { routeArgs } from '@/core/routing';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { doneEncouragementTexts } from '@/core/ui/quiz';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { WordPracticeDonePage } from './WordPracticeDonePage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();

let backups: boolean[];
let audio: MemoryAudio;

beforeEach(async () => {
  jest.clearAllMocks();
  audio = installMemoryAudio();
  await installMemoryPrefs();
  // The Provider below receives this same store, which is how a test can read the tab the page has
  // set.
  replaceAppStore(createStore());
  backups = [];
  // Keeps the force flag of each request. A call without an argument would be recorded as false,
  // so the later [true] shows one request, and a forced one.
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return false;
  });
});

afterEach(() => {
  // These replacements are global, so they are undone before the next test.
  registerSilentBackup(null);
  audio.restore();
  replaceAppStore(null);
});

function renderPage(extra: unknown) {
  return render(
    <Provider store={appStore()}>
      <WordPracticeDonePage {...routeArgs.practiceDone(extra)} />
    </Provider>,
  );
}

// 75 s reads 1:15, 0.916 is 91.6 and rounds to 92%, and 0.4 s is cut to 0:00.
it.each([
  ['no result: the defaults', undefined, ['10个', '3:24', '80%']],
  ['12 words in 75 s at 0.916', { count: 12, duration: 75, accuracy: 0.916 }, ['12个', '1:15', '92%']],
  ['all right in under a second', { count: 1, duration: 0.4, accuracy: 1 }, ['1个', '0:00', '100%']],
])('shows %s', (_name, extra, [count, time, accuracy]) => {
  renderPage(extra);
  expect(screen.getByTestId('practice-summary-count')).toHaveTextContent(count);
  expect(screen.getByTestId('practice-summary-time')).toHaveTextContent(time);
  expect(screen.getByTestId('practice-summary-accuracy')).toHaveTextContent(accuracy);
  // Which text appears is not fixed, so any member of the list is accepted.
  expect(doneEncouragementTexts).toContain(screen.getByTestId('word-practice-encouragement').props.children);
});

it('without a current book it still asks for a forced backup; "完成" selects the word section and replaces the stack', async () => {
  renderPage({ count: 3, duration: 30, accuracy: 0.5 });
  // The page starts its refresh in an animation frame after mounting, so real time has to pass
  // before the backup request can be seen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(backups).toEqual([true]);
  fireEvent.press(screen.getByTestId('word-practice-done-finish'));
  expect(appStore().get(homeTabProvider)).toBe('word');
  expect(router.replace).toHaveBeenCalledWith('/');
  expect(router.back).not.toHaveBeenCalled();
});
