/*
 * Checks PreferenceStore over in-memory backends: appends made at once, strict types on reading,
 * refused writes and where the login token is kept. The backend's `values` stand for what is on
 * disk and the getters for what is in memory, so many cases compare the two. The second argument
 * of open is the secret store; null means the platform has none, and the token is then kept like
 * any other key.
 */
import { MemorySecretStore } from '@/core/platform/memory';

import { MemoryPreferenceBackend, type PrefValue } from './preferenceBackend';
import { PreferenceStore } from './preferenceStore';
import { PREFERENCES_UNSAVED_NOTICE, watchUnsavedPreferences } from './unsavedPreferences';
import { SettingsStore } from './settingsStore';

/** A backend whose writes finish in an order of their own. */
class SlowBackend extends MemoryPreferenceBackend {
  /**
   * Milliseconds for the first four writes; later ones wait 0. Were four writes started together,
   * they would finish as fourth, second, third, first, and the oldest list would land last.
   */
  private delays = [30, 5, 15, 0];

  override async write(key: string, value: PrefValue | null) {
    const delay = this.delays.shift() ?? 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    // The value is stored after the delay, so the order of finishing decides what the backend
    // holds in the end.
    await super.write(key, value);
  }
}

it('keeps every entry appended to one list at the same moment, in memory and on disk', async () => {
  const backend = new SlowBackend();
  const store = await PreferenceStore.open(backend, null);
  const key = 'read_lessons_2026-12-31_12';
  // Four appends start without waiting for one another. Each must build on the list the one before
  // it left, or entries get lost; the second "2" adds nothing, which leaves three.
  await Promise.all(['1', '2', '3', '2'].map((id) => store.appendToStringList(key, id)));
  expect(store.getStringList(key)).toEqual(['1', '2', '3']);
  expect(backend.values.get(key)).toEqual(['1', '2', '3']);
});

// The getters do not convert: "true" is not read as a boolean, nor "a,b" as a list. 2 ** 60 is a
// whole number, but beyond the range in which a double can tell neighbours apart.
it.each<[string, PrefValue, (s: PreferenceStore) => unknown]>([
  ['a text read as a boolean', 'true', (s) => s.getBool('k')],
  ['a real read as an integer', 1.5, (s) => s.getInt('k')],
  ['a whole number beyond 2^53 read as an integer', 2 ** 60, (s) => s.getInt('k')],
  ['a list read as a text', ['a'], (s) => s.getString('k')],
  ['a text read as a list', 'a,b', (s) => s.getStringList('k')],
])('gives null for %s', async (_name, stored, read) => {
  const store = await PreferenceStore.open(new MemoryPreferenceBackend({ k: stored }), null);
  expect(read(store)).toBeNull();
});

// 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so the first two values are the nearest ones
// refused on either side of zero.
it.each([2 ** 53, -(2 ** 53), 1e20, 1.5])(
  'refuses to store %d as an integer, and keeps the value stored',
  async (value) => {
    const backend = new MemoryPreferenceBackend({ k: 7 });
    const store = await PreferenceStore.open(backend, null);
    // The error is thrown by the call itself and not through a rejected promise, hence the
    // wrapping function and no await. It must come before memory or backend change, as the next
    // two checks show.
    expect(() => store.setInt('k', value)).toThrow(TypeError);
    expect(store.getInt('k')).toBe(7);
    expect(backend.values.get('k')).toBe(7);
  },
);

describe('a write the backend refuses', () => {
  it('keeps the value in force, rejects and marks the key unsaved until a later write of it succeeds', async () => {
    const backend = new MemoryPreferenceBackend({ themeMode: 'light' });
    const store = await PreferenceStore.open(backend, null);
    // Set once the store is open, so that loading succeeds and just the writes fail.
    backend.failWrites = new Error('quota exceeded');
    await expect(store.setString('themeMode', 'dark')).rejects.toThrow('quota exceeded');
    await expect(store.setBool('use_system_font', true)).rejects.toThrow('quota exceeded');
    expect(store.getString('themeMode')).toBe('dark');
    expect([...store.unsaved.get()]).toEqual(['themeMode', 'use_system_font']);

    backend.failWrites = null;
    // A successful write clears the mark of its own key. use_system_font has had no later write,
    // so it stays marked although the backend works again.
    await store.setString('themeMode', 'system');
    expect(backend.values.get('themeMode')).toBe('system');
    expect([...store.unsaved.get()]).toEqual(['use_system_font']);
  });

  it('is told once, however many writes fail', async () => {
    const backend = new MemoryPreferenceBackend();
    // watchUnsavedPreferences is given no store, so the case installs its own as the shared
    // instance before the watch begins.
    SettingsStore.replace(await PreferenceStore.open(backend, null));
    const shown: string[] = [];
    const stop = watchUnsavedPreferences((notice) => shown.push(notice));
    backend.failWrites = new Error('quota exceeded');
    // allSettled because all three writes reject; Promise.all would end the case before the notice
    // is checked. Two keys fail, one of them twice, and still one notice is expected.
    await Promise.allSettled([
      SettingsStore.instance.setBool('privacy_confirmed', true),
      SettingsStore.instance.setString('themeMode', 'dark'),
      SettingsStore.instance.setString('themeMode', 'light'),
    ]);
    stop();
    // Takes the shared instance away again, so that the store with the failing backend does not
    // outlive the case.
    SettingsStore.replace(null);
    expect(shown).toEqual([PREFERENCES_UNSAVED_NOTICE]);
  });
});

describe('the login token', () => {
  it('lives in the secure store, never in the preference file, where the platform has one', async () => {
    const backend = new MemoryPreferenceBackend({ token: 'stale-copy' });
    const secrets = new MemorySecretStore();
    // Both places now hold a token. On opening, the secure one must win and the copy in the
    // preference file must go.
    await secrets.set('token', 'from-secure-store');
    const store = await PreferenceStore.open(backend, secrets);
    expect(store.getString('token')).toBe('from-secure-store');
    expect(backend.values.has('token')).toBe(false);
    await store.setString('token', 'new-token');
    expect(secrets.values.get('token')).toBe('new-token');
    expect(backend.values.has('token')).toBe(false);
  });

  it('moves a token kept in the preference file by an older version into the secure store, once', async () => {
    // Here the secure store starts out empty, so the copy in the file is the sole token and has to
    // be moved, not just deleted. themeMode shows that other keys stay where they are.
    const backend = new MemoryPreferenceBackend({ token: 'tk-from-old-version', themeMode: 'dark' });
    const secrets = new MemorySecretStore();
    const store = await PreferenceStore.open(backend, secrets);
    expect(store.getString('token')).toBe('tk-from-old-version');
    expect(secrets.values.get('token')).toBe('tk-from-old-version');
    expect([...backend.values.keys()]).toEqual(['themeMode']);

    // The file no longer holds a token, so this second opening can get it from nowhere but the
    // secure store.
    const reopened = await PreferenceStore.open(backend, secrets);
    expect(reopened.getString('token')).toBe('tk-from-old-version');
  });

  it('moves no empty token: a signed-out copy is only removed', async () => {
    const backend = new MemoryPreferenceBackend({ token: '' });
    const secrets = new MemorySecretStore();
    const store = await PreferenceStore.open(backend, secrets);
    expect(store.getString('token')).toBeNull();
    expect(secrets.values.has('token')).toBe(false);
    expect(backend.values.has('token')).toBe(false);
  });

  it('stays in the preference store on the web', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.open(backend, null);
    await store.setString('token', 'web-token');
    expect(backend.values.get('token')).toBe('web-token');
  });
});
