/*
 * Checks which recording is picked for an accent, with fallback to the other accent when the
 * wanted URL is null, empty or blank, and how the plan's pronunciation index maps to an accent.
 */
import { DictEc } from '@/dictionary';

import { accentForPronunciationIndex, AMERICAN_ACCENT, pickWordAudioUrl } from './pickWordAudioUrl';

/**
 * The American URL comes first in the arguments, as in the row titles below.
 */
const ec = (am: string | null, en: string | null) =>
  new DictEc({
    title: 'apple',
    en_ph: null,
    am_ph: null,
    en_audio_url: en,
    am_audio_url: am,
    parts: null,
    exchange: null,
    exam_type: null,
  });

describe('pickWordAudioUrl', () => {
  it.each<[string, DictEc | null, number, string | null]>([
    ['American first, both present', ec('am.mp3', 'en.mp3'), AMERICAN_ACCENT, 'am.mp3'],
    ['British first, both present', ec('am.mp3', 'en.mp3'), 0, 'en.mp3'],
    ['American wanted, only British', ec('', 'en.mp3'), AMERICAN_ACCENT, 'en.mp3'],
    ['British wanted, only American', ec('am.mp3', null), 0, 'am.mp3'],
    ['any other accent counts as British', ec('am.mp3', 'en.mp3'), 2, 'en.mp3'],
    ['a blank URL counts as empty', ec('  ', 'en.mp3'), AMERICAN_ACCENT, 'en.mp3'],
    ['both empty', ec('', null), AMERICAN_ACCENT, null],
    ['no ec part', null, 0, null],
  ])('%s', (_name, part, accent, expected) => {
    expect(pickWordAudioUrl(part, accent)).toBe(expected);
  });

  // Index 0 maps to accent 1 and index 1 to accent 0, so the two numberings must not be mixed.
  it('takes the American accent only for pronunciation index 0', () => {
    expect([0, 1, 2].map(accentForPronunciationIndex)).toEqual([AMERICAN_ACCENT, 0, 0]);
  });
});
