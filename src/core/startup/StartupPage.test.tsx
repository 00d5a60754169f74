/*
 * Checks the splash timer of `StartupPage` with fake timers: that it is cleared on unmount, and
 * that time already spent on the HTML picture shortens the wait. The mocked shell reads and
 * changes `htmlStartPicture`, which lets a test set the picture up and see when it is removed.
 */
import { render, screen } from '@testing-library/react-native';

import { installMemoryPrefs } from '@/testing/prefs';

import { StartupPage } from './StartupPage';

/** The web page's own start picture, shown for some time before the app's start page mounted. */
const htmlStartPicture = { shownFor: 0, present: false };

jest.mock('./splashShell', () => ({
  adoptSplashShell: () => (htmlStartPicture.present ? htmlStartPicture.shownFor : 0),
  removeSplashShell: () => {
    htmlStartPicture.present = false;
  },
}));

beforeEach(async () => {
  await installMemoryPrefs();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('leaves no timer behind when it goes away during the splash wait', async () => {
  const onEnter = jest.fn();
  const { unmount } = render(<StartupPage onEnter={onEnter} />);
  expect(screen.getByTestId('startup-page')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(5000);
  expect(onEnter).not.toHaveBeenCalled();
});

// The last column is what remains of the 2000 ms splash: 2000 - 1500 = 500, while 2000 - 2600 is
// negative and is held at 0.
it.each([
  ['shown for 1.5 s', 1500, 500],
  ['shown longer than the splash', 2600, 0],
])(
  'counts the splash from the page’s own picture (%s) and takes that picture away when it ends',
  async (_, shownFor, left) => {
    Object.assign(htmlStartPicture, { shownFor, present: true });
    render(<StartupPage onEnter={() => undefined} />);
    if (left > 0) {
      // Stops one millisecond short, at 499 of 500, so that the single step below is the one that
      // ends the splash.
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(htmlStartPicture.present).toBe(true);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(htmlStartPicture.present).toBe(false);
  },
);
