/** A selection in a typed answer; `start === end` is a caret, a negative offset means no selection. */
export interface TextSelection {
  start: number;
  end: number;
}

/** A typed answer as the on-screen keys edit it. */
export interface KeyTextValue {
  text: string;
  selection: TextSelection;
}

/** `max` for a negative value (no selection), otherwise the value kept within 0..max. */
export function clampOrDefault(value: number, max: number): number {
  return value < 0 ? max : Math.min(Math.max(value, 0), max);
}

/** Both ends of the selection as positions in the text, the smaller first. */
function selectionRange({ text, selection }: KeyTextValue): [number, number] {
  const a = clampOrDefault(selection.start, text.length);
  const b = clampOrDefault(selection.end, text.length);
  return [Math.min(a, b), Math.max(a, b)];
}

/** Puts `insert` in place of the selection; the caret follows it. */
export function insertKeyText(value: KeyTextValue, insert: string): KeyTextValue {
  const [from, to] = selectionRange(value);
  const caret = from + insert.length;
  return { text: value.text.slice(0, from) + insert + value.text.slice(to), selection: { start: caret, end: caret } };
}

/** Removes the selection, or the character before a caret; a caret at the start or an empty text keeps the value. */
export function deleteKeyText(value: KeyTextValue): KeyTextValue {
  if (value.text === '') return value;
  let [from, to] = selectionRange(value);
  if (from === to) {
    if (from === 0) return value;
    from -= 1;
  }
  return { text: value.text.slice(0, from) + value.text.slice(to), selection: { start: from, end: from } };
}
