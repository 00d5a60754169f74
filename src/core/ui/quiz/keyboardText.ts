/** A selection in a typed answer; `start === end` is a caret. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface EditedText {
  text: string;
  /** A caret after an edit; the selection as it was when nothing changed. */
  selection: TextSelection;
}

/** A selection offset as a position: negative (no selection) is `max`, others are kept in 0..max. */
export function clampOrDefault(value: number, max: number): number {
  return value < 0 ? max : Math.min(value, max);
}

function selectionRange(text: string, selection: TextSelection): [number, number] {
  const a = clampOrDefault(selection.start, text.length);
  const b = clampOrDefault(selection.end, text.length);
  return [Math.min(a, b), Math.max(a, b)];
}

/** Puts `insert` in place of the selection; the caret follows it. */
export function insertAtSelection(text: string, selection: TextSelection, insert: string): EditedText {
  const [from, to] = selectionRange(text, selection);
  const caret = from + insert.length;
  return { text: text.slice(0, from) + insert + text.slice(to), selection: { start: caret, end: caret } };
}

/** Removes the selection, or the character before a caret; nothing at the start. */
export function deleteAtSelection(text: string, selection: TextSelection): EditedText {
  let [from, to] = selectionRange(text, selection);
  if (from === to) {
    if (from === 0) return { text, selection };
    from -= 1;
  }
  return { text: text.slice(0, from) + text.slice(to), selection: { start: from, end: from } };
}

/** What a key types into an answer: the text replaces the selection. */
export const insertKeyText = (value: EditedText, text: string): EditedText =>
  insertAtSelection(value.text, value.selection, text);

/** What backspace does to an answer. */
export const deleteKeyText = (value: EditedText): EditedText => deleteAtSelection(value.text, value.selection);
