/*
 * Checks the pure text edits behind the on-screen keys: each row gives a text and a selection, and
 * expects the new text with the selection collapsed to a caret.
 */
import { clampOrDefault, deleteKeyText, insertKeyText, type TextSelection } from './keyboardText';

const at = (start: number, end = start): TextSelection => ({ start, end });

describe('editing a typed answer at its selection', () => {
  // The reversed row shows the ends being sorted: 3 and 1 become 1..3, so 'w' + 'ind' + 'ow' gives
  // 'window' with the caret at 1 + 3 = 4.
  it.each([
    ['at the caret', 'wndow', at(1), 'i', 'window', 2],
    ['over a range', 'wxxow', at(1, 3), 'ind', 'window', 4],
    ['a reversed range', 'wxxow', at(3, 1), 'ind', 'window', 4],
    ['a negative position is the end', 'windo', at(-1), 'w', 'window', 6],
    ['past the end is clamped', 'windo', at(99), 'w', 'window', 6],
  ])('insert %s', (_case, text, selection, insert, result, caret) => {
    expect(insertKeyText({ text, selection }, insert)).toEqual({ text: result, selection: at(caret) });
  });

  // A caret at 7 in 'windoww' widens to the range 6..7, while a real range is cut as it stands.
  it.each([
    ['before the caret', 'windoww', at(7), 'window', 6],
    ['a range', 'winxxdow', at(3, 5), 'window', 3],
    ['nothing at the start', 'window', at(0), 'window', 0],
    ['nothing in an empty text', '', at(0), '', 0],
  ])('delete %s', (_case, text, selection, result, caret) => {
    expect(deleteKeyText({ text, selection })).toEqual({ text: result, selection: at(caret) });
  });
});

it.each([
  [-1, 5, 5],
  [7, 5, 5],
  [3, 5, 3],
])('clampOrDefault(%i, %i) is %i', (value, max, result) => {
  expect(clampOrDefault(value, max)).toBe(result);
});
