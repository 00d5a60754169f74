/*
 * Checks the selection functions as pure steps: each takes a selection and returns the next one,
 * so the tests chain results through a local variable. The three book words carry the texts word1
 * to word3, and their array order stands for the book order.
 */
import { bookWord, learnedWord, at } from './testBookWords';
import {
  allSelected,
  enterSelectionMode,
  NO_SELECTION,
  selectedWordsInOrder,
  toggleSelectAll,
  toggleWordSelection,
} from './wordSelection';

const words = [bookWord(1), learnedWord(2, 1, at(2024, 3, 1), at(2024, 3, 4)), bookWord(3)];
const [one, two, three] = words;

describe('choosing words on the detail page', () => {
  it('a long press starts with that word; a second long press in the mode changes nothing', () => {
    const started = enterSelectionMode(NO_SELECTION, two);
    expect([...started.selectedWords]).toEqual(['word2']);
    // toBe asks for the same object, not an equal copy: a long press inside the mode returns its
    // input untouched.
    expect(enterSelectionMode(started, three)).toBe(started);
  });

  it('taps add and remove by text and leave the mode on when nothing is left', () => {
    let selection = enterSelectionMode(NO_SELECTION, two);
    selection = toggleWordSelection(selection, three);
    // A different word id with the same text removes word2, because the set holds texts and not
    // ids.
    selection = toggleWordSelection(selection, bookWord(99, { word: 'word2' }));
    expect([...selection.selectedWords]).toEqual(['word3']);
    selection = toggleWordSelection(selection, three);
    expect(selection).toEqual({ selectionMode: true, selectedWords: new Set() });
  });

  it('"全选" takes every word of the book and then reads "取消全选", which empties the set', () => {
    let selection = enterSelectionMode(NO_SELECTION, one);
    // Starts with one word chosen, so this is the case of a partial selection being filled up to
    // three.
    selection = toggleSelectAll(selection, words);
    expect(allSelected(selection, words)).toBe(true);
    expect(selection.selectedWords.size).toBe(3);
    selection = toggleSelectAll(selection, words);
    expect(selection.selectedWords.size).toBe(0);
    // An empty book would satisfy a plain every(), so the length check is what makes this false.
    expect(allSelected(selection, [])).toBe(false);
  });

  it('exports the chosen words in the book order, not the order of choosing', () => {
    let selection = enterSelectionMode(NO_SELECTION, three);
    selection = toggleWordSelection(selection, one);
    expect(selectedWordsInOrder(selection, words).map((word) => word.word)).toEqual(['word1', 'word3']);
    // A Set iterates in insertion order, so word3 stays first here although the export puts word1
    // first.
    expect([...selection.selectedWords]).toEqual(['word3', 'word1']);
  });
});
