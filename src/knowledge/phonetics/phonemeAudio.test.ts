/*
 * Checks the path from a phoneme's symbol, through its inventory number, to the address of its
 * reference recording.
 */
import { setApiBaseUrl } from '@/core/api';

import { phonemeAudioUrl } from './phonemeAudio';
import { allPhonemes } from './phonemeInventory';

// Clears the address a case sets, so it does not reach later tests.
afterEach(() => setApiBaseUrl(null));

it.each([
  ['/iː/', 'http://files.test/phonetic/audio/1.mp3'],
  ['/ʌ/', 'http://files.test/phonetic/audio/5.mp3'],
  ['/ɜː/', 'http://files.test/phonetic/audio/6.mp3'],
  ['/r/', 'http://files.test/phonetic/audio/46.mp3'],
])('%s plays the recording named by its number: %s', (symbol, url) => {
  // Ends in a slash on purpose: the expected address has a single slash where base and path meet.
  setApiBaseUrl('http://files.test/');
  expect(phonemeAudioUrl(allPhonemes.find((phoneme) => phoneme.symbol === symbol)!)).toBe(url);
});
