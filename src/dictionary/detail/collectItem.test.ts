/*
 * Checks how a dictionary entry becomes the WordItem that is collected. Entries are built from
 * small JSON maps and passed to the two builders, and only the fields that matter to a case are
 * compared.
 */
import { WordItem, type JsonMap } from '@/core/models';

import { DictInfo } from '../dictInfo';

import { lessonWordItemForCollect, wordItemForCollect } from './collectItem';

const entry = (json: JsonMap) => DictInfo.fromJson(json);

describe('the word collected from a dictionary entry', () => {
  // Each row holds a name, the builder, the entry's JSON and the expected fields. The last two
  // rows are a pair: the same parts give "河流" with a translation and "n. 河" without.
  it.each([
    [
      'a full entry',
      wordItemForCollect,
      { base: { id: 77, word: 'river' }, trans: '河', ec: { parts: ['n. 河', 'n. 江'], en_audio_url: 'u/en.mp3' } },
      { wordId: 77, word: 'river', trans: 'n. 河；n. 江', enAudio: 'u/en.mp3', amAudio: '' },
    ],
    ['no base and no ec', wordItemForCollect, {}, { word: 'river', trans: '', enAudio: '', amPh: '' }],
    [
      'the lesson view prefers the translation',
      lessonWordItemForCollect,
      { trans: '河流', ec: { parts: ['n. 河'] } },
      { trans: '河流' },
    ],
    ['the lesson view without one', lessonWordItemForCollect, { ec: { parts: ['n. 河'] } }, { trans: 'n. 河' }],
  ])('%s', (_name, build, json, expected) => {
    const item = build('river', entry(json));
    // These four fixed values hold for every row built from an entry without a word row of its
    // own.
    expect(item).toMatchObject({ id: 0, book: '-1', sort: 0, type: 0, ...expected });
  });

  it('gives a word without a dictionary id the same non-negative id every time', () => {
    const first = wordItemForCollect('river', entry({}));
    expect(first.wordId).toBeGreaterThan(0);
    expect(wordItemForCollect('river', entry({})).wordId).toBe(first.wordId);
    expect(wordItemForCollect('ocean', entry({})).wordId).not.toBe(first.wordId);
  });

  it("takes the entry's own word row when it carries one", () => {
    const info = entry({ base: { word: 'river' } });
    info.localWord = WordItem.fromJson({ id: 5, book: '201', word_id: 9, word: 'river', trans: '河' });
    // Compares identity: the stored row itself must come back, not a copy with a new id.
    expect(wordItemForCollect('river', info)).toBe(info.localWord);
  });
});
