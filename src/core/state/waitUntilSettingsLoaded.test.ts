/*
 * Runs the wait under fake timers with `Date.now` frozen, first on a flag that stays false, then
 * on one set midway.
 */
import { waitUntilSettingsLoaded } from './waitUntilSettingsLoaded';

it('waits for a loaded flag in 50 ms steps for at most a second, also with the clock standing still', async () => {
  jest.useFakeTimers();
  const frozen = jest.spyOn(Date, 'now').mockReturnValue(0);
  try {
    const slow = { loaded: false };
    let done = false;
    void waitUntilSettingsLoaded(slow).then(() => (done = true));
    // 19 of the 20 steps; the 50 ms below complete the last one, with the flag still false.
    await jest.advanceTimersByTimeAsync(950);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);

    const late = { loaded: false };
    done = false;
    void waitUntilSettingsLoaded(late).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(100);
    // Set while the third sleep runs, so the loop sees it only when that step ends at 150 ms.
    late.loaded = true;
    await jest.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
  } finally {
    frozen.mockRestore();
    jest.useRealTimers();
  }
});
