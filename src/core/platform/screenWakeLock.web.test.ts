/*
 * Checks the browser wake lock against a fake navigator whose granted requests are collected as
 * sentinels. Counting the unreleased ones shows a lock left behind, which a plain on/off flag
 * would hide.
 */
import { screenWakeLock } from './screenWakeLock.web';

// The browser's Screen Wake Lock API: each granted request is a sentinel of its own that holds the screen
// on until it is released, by the page or by the browser when the page is hidden.
class FakeSentinel extends EventTarget {
  released = false;
  readonly type = 'screen';
  onrelease = null;

  async release() {
    if (this.released) return;
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

let sentinels: FakeSentinel[] = [];
let refuse = false;
const held = () => sentinels.filter((sentinel) => !sentinel.released).length;
const hidePage = () => Promise.all(sentinels.map((sentinel) => sentinel.release()));

// The tested module looks up navigator inside enable, so defining it after the import is early
// enough.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      wakeLock: {
        request: async () => {
          if (refuse) throw new DOMException('The page is not visible', 'NotAllowedError');
          const sentinel = new FakeSentinel();
          sentinels.push(sentinel);
          return sentinel;
        },
      },
    },
  });
});

// The release comes before the list is emptied, since the module still refers to the last
// sentinel.
afterEach(async () => {
  await screenWakeLock.disable();
  sentinels = [];
  refuse = false;
});

// The first enable makes a request and the other three find its sentinel unreleased; one request
// per word would leave four held.
it('continuous play over four words holds one lock, and none once it stops', async () => {
  for (let word = 0; word < 4; word += 1) await screenWakeLock.enable();
  expect(held()).toBe(1);
  await screenWakeLock.disable();
  expect(held()).toBe(0);
});

// Hiding releases the sentinel behind the module's back, so the second enable finds it released
// and requests another: two sentinels, one held.
it('a lock the browser dropped while the page was hidden is taken again by the next word', async () => {
  await screenWakeLock.enable();
  await hidePage();
  await screenWakeLock.enable();
  expect(held()).toBe(1);
  await screenWakeLock.disable();
  expect(held()).toBe(0);
});

it('a release made while the activation is under way ends the lock', async () => {
  await Promise.all([screenWakeLock.enable(), screenWakeLock.disable()]);
  expect(held()).toBe(0);
});

// The refusal comes before a sentinel is stored, and the queue swallows it for later requests, so
// the last enable still runs.
it('a refused request fails the enable, and the release after it does nothing', async () => {
  refuse = true;
  await expect(screenWakeLock.enable()).rejects.toThrow('The page is not visible');
  await expect(screenWakeLock.disable()).resolves.toBeUndefined();
  refuse = false;
  await screenWakeLock.enable();
  expect(held()).toBe(1);
});
