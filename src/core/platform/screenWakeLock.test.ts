/*
 * Checks that wake lock requests run in order and that a release reaches the device module only
 * while the lock is held. The mock's set of active tags shows what is held, and the tested module
 * keeps its state from one test to the next.
 */
import { screenWakeLock } from './screenWakeLock';

// Stricter than the device module: releasing a tag that is not active throws.
jest.mock('expo-keep-awake', () => {
  const active = new Set<string>();
  return {
    active,
    activateKeepAwakeAsync: async (tag: string) => {
      // Jest hoists the mock factory above this file's constants, so the switch lives on
      // globalThis and is read at each call.
      if ((globalThis as { refuseWakeLock?: boolean }).refuseWakeLock) throw new Error('NotAllowedError');
      active.add(tag);
    },
    deactivateKeepAwake: async (tag: string) => {
      if (!active.delete(tag)) throw new Error(`The wake lock with tag ${tag} has not activated yet`);
    },
  };
});

const active: Set<string> = jest.requireMock('expo-keep-awake').active;
const refuse = (value: boolean) => ((globalThis as { refuseWakeLock?: boolean }).refuseWakeLock = value);

afterEach(async () => {
  refuse(false);
  await screenWakeLock.disable();
});

it('releasing a lock that was never taken does nothing', async () => {
  await expect(screenWakeLock.disable()).resolves.toBeUndefined();
});

// The failed enable rejects for its caller but leaves the queue at "not held", so disable skips
// the mock, which would throw.
it('releasing after a refused activation does nothing', async () => {
  refuse(true);
  await expect(screenWakeLock.enable()).rejects.toThrow('NotAllowedError');
  await expect(screenWakeLock.disable()).resolves.toBeUndefined();
  expect(active.size).toBe(0);
});

// Without the queue, disable would run before the lock counts as held and leave the tag active.
it('a release made while the activation is under way ends the lock', async () => {
  await Promise.all([screenWakeLock.enable(), screenWakeLock.disable()]);
  expect(active.size).toBe(0);
});

it('a lock taken again after a release is held', async () => {
  await screenWakeLock.enable();
  await screenWakeLock.disable();
  await screenWakeLock.enable();
  expect([...active]).toEqual(['lantu-word-list']);
});

it('a lock taken twice is released once', async () => {
  await screenWakeLock.enable();
  await screenWakeLock.enable();
  await screenWakeLock.disable();
  await expect(screenWakeLock.disable()).resolves.toBeUndefined();
  expect(active.size).toBe(0);
});
