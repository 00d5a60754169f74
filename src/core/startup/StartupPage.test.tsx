import { render, screen } from '@testing-library/react-native';

import { installMemoryPrefs } from '@/testing/prefs';

import { StartupPage } from './StartupPage';

it('leaves no timer behind when it goes away during the splash wait', async () => {
  await installMemoryPrefs();
  jest.useFakeTimers();
  const onEnter = jest.fn();
  const { unmount } = render(<StartupPage onEnter={onEnter} />);
  expect(screen.getByTestId('startup-page')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(5000);
  expect(onEnter).not.toHaveBeenCalled();
  jest.useRealTimers();
});
