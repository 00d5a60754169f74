/*
 * Pins down how strictly an update reply is read: the description and link fields may be absent or
 * null, while one field of a wrong type rejects the whole reply with a TypeError.
 */
import { AppVersionInfo, readAppVersionData } from './appVersionInfo';

/**
 * thumb and jump_other_store have no place in the expected AppVersionInfo, yet the table below
 * shows they are checked too.
 */
const valid = {
  new_version: '2.3.0',
  download_url: 'https://example.test/app.apk',
  has_new: 1,
  need_alert: 0,
  jump_store: 0,
  thumb: '',
  jump_other_store: 0,
};

it('reads the fields and takes an absent or null desc and link as empty', () => {
  const info = readAppVersionData({ ...valid, desc: null, jump_browser: null, browser_download_url: null });
  expect(info).toEqual(new AppVersionInfo('2.3.0', 'https://example.test/app.apk', 1, 0, 0, '', ''));
  expect(readAppVersionData({ ...valid, desc: '修复问题', download_jump_link: 'https://x.test' }).desc).toBe(
    '修复问题',
  );
});

// Each row spoils one thing; 0.5 fails because a flag must be a whole number.
it.each([
  ['no thumb', { ...valid, thumb: undefined }],
  ['jump_other_store as text', { ...valid, jump_other_store: '0' }],
  ['has_new null', { ...valid, has_new: null }],
  ['need_alert as a real number', { ...valid, need_alert: 0.5 }],
  ['new_version as a number', { ...valid, new_version: 2 }],
  ['desc as a number', { ...valid, desc: 3 }],
  ['jump_browser as text', { ...valid, jump_browser: '1' }],
  ['browser_download_url as a number', { ...valid, browser_download_url: 1 }],
  ['data as a list', [valid]],
  ['no data', null],
])('makes the whole reply unusable: %s', (_name, data) => {
  expect(() => readAppVersionData(data)).toThrow(TypeError);
});
