/*
 * Checks that the recording and the phonetic symbol follow the same order: chosen accent, then the
 * other one. Only the recording has a third step, a voice service URL; the symbol ends up empty.
 */
import { setApiBaseUrl } from '@/core/api';

import { accentPhonetic } from './wordListRules';
import { bookWord } from './testBookWords';
import { wordAudioUrl } from './wordAudioUrl';

// Ends in a slash on purpose: the expected URLs have a single one before "dictvoice", so trailing
// slashes must be stripped.
beforeAll(() => setApiBaseUrl('http://127.0.0.1:9000/'));
afterAll(() => setApiBaseUrl(null));

describe('the recording and phonetic symbol of a row', () => {
  const both = bookWord(1, { amAudio: 'am.mp3', enAudio: 'en.mp3', amPh: 'æm', enPh: 'en' });
  const britishOnly = bookWord(2, { amAudio: '', enAudio: 'en.mp3', amPh: '', enPh: 'en' });
  // The space, slash and non-ASCII character must be percent-encoded, while encodeURIComponent
  // leaves the apostrophes as they are.
  const none = bookWord(3, { word: "rock 'n' roll/曲", amAudio: '', enAudio: '', amPh: '', enPh: '' });

  it.each([
    ['American with both', both, true, 'am.mp3', 'æm'],
    ['British with both', both, false, 'en.mp3', 'en'],
    ['American falls back to the British one', britishOnly, true, 'en.mp3', 'en'],
    [
      'none of its own: the outside voice, American',
      none,
      true,
      "http://127.0.0.1:9000/dictvoice?type=2&audio=rock%20'n'%20roll%2F%E6%9B%B2",
      '',
    ],
    [
      'none of its own: the outside voice, British',
      none,
      false,
      "http://127.0.0.1:9000/dictvoice?type=1&audio=rock%20'n'%20roll%2F%E6%9B%B2",
      '',
    ],
  ])('%s', (_name, word, american, url, phonetic) => {
    expect(wordAudioUrl(word, american)).toBe(url);
    expect(accentPhonetic(word, american)).toBe(phonetic);
  });
});
