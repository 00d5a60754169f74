/*
 * Covers the path from a lesson's JSON to what the page shows: parsing, description lines and the
 * marking of letters. Small cases fix the edge rules, then the last test loads each phoneme's real
 * lesson and checks it against the inventory, the diagram files and its own spans.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { setUpKnowledgeAssets } from '@/testing/knowledgeAssets';

import { allPhonemes } from './phonemeInventory';
import {
  descriptionLines,
  highlightRuns,
  loadPhonemeLesson,
  phonemeLessonAsset,
  phonemeLessonFromJson,
  phonemeLessonName,
} from './phonemeLesson';

/**
 * Shared by the tests below; an override replaces the text of one asset.
 */
const assets = setUpKnowledgeAssets();
const root = path.resolve(__dirname, '..', '..', '..');

/**
 * Joins the marked runs with a bar, so a span wrongly split in two would show up as "h|i" rather
 * than "hi".
 */
const marked = (word: string, start: number, end: number) =>
  highlightRuns(word, [{ start, end }])
    .filter((run) => run.marked)
    .map((run) => run.text)
    .join('|');

// Ends past the word are pulled in: 7..9 lands on the last letter. The empty span 3..3 runs from
// index 3 to index 2 and marks nothing.
it.each([
  [1, 3, 'hi'],
  [2, 99, 'ip'],
  [-5, 1, 's'],
  [3, 3, ''],
  [7, 9, 'p'],
])('on "ship" the span %i..%i marks "%s"', (start, end, letters) => {
  expect(marked('ship', start, end)).toBe(letters);
});

it('cuts the word into maximal runs; overlapping spans mark a set; no spans leave the word whole', () => {
  expect(
    highlightRuns('bridge', [
      { start: 3, end: 5 },
      { start: 4, end: 6 },
      { start: 0, end: 1 },
    ]),
  ).toEqual([
    { text: 'b', marked: true },
    { text: 'ri', marked: false },
    { text: 'dge', marked: true },
  ]);
  expect(highlightRuns('ship', [])).toEqual([{ text: 'ship', marked: false }]);
});

// Unlike span bounds, a bad id does not throw; it becomes 0.
it.each([
  [12, 12],
  ['12', 12],
  ['x', 0],
  [undefined, 0],
  [12.5, 0],
])('an "id" of %p gives %i', (id, expected) => {
  expect(phonemeLessonFromJson(id === undefined ? {} : { id }).id).toBe(expected);
});

it('keeps description lines as written and drops blank ones', () => {
  expect(descriptionLines('  舌尖抵住下齿。\r\n\n   \n嘴角展开。')).toEqual(['  舌尖抵住下齿。', '嘴角展开。']);
  expect(descriptionLines('   ')).toEqual([]);
});

it.each([
  ['a "start" stored as text', '{"wordBeans":[{"content":"ship","positions":[{"start":"1","end":3}]}]}'],
  ['"wordBeans" that is not a list of objects', '{"wordBeans":["ship"]}'],
  ['a top-level list', '[]'],
  ['text that is not JSON', '{'],
])('fails the whole load on %s', async (_case, text) => {
  // The override must come before the load, which reads the asset when called.
  assets.override({ [phonemeLessonAsset('ʃ')]: text });
  await expect(loadPhonemeLesson('ʃ')).rejects.toThrow();
});

it('has a lesson for every phoneme, named by its symbol, with its diagram and example words spelt by their spans', async () => {
  for (const phoneme of allPhonemes) {
    const lesson = await loadPhonemeLesson(phonemeLessonName(phoneme));
    // The symbol stands on both sides only to name the lesson in a failure message.
    expect([phoneme.symbol, lesson.title, String(lesson.id)]).toEqual([
      phoneme.symbol,
      phoneme.symbol.replaceAll('/', ''),
      phoneme.number,
    ]);
    expect(existsSync(path.join(root, 'assets', 'phoneme_diagrams', `${lesson.id}.png`))).toBe(true);
    expect(lesson.wordBeans.length).toBeGreaterThan(0);
    for (const word of lesson.wordBeans) {
      // Stricter than the highlighter, which would clamp a bad span silently: shipped data must
      // fit its word and mark at least one letter.
      expect(word.positions.every(({ start, end }) => start >= 0 && end <= word.content.length && start < end)).toBe(
        true,
      );
    }
  }
});
