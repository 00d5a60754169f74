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

/** Both ends of the selection as positions in the text: negative counts as the end, others clamped. */
function selectionRange(text: string, selection: TextSelection): [number, number] {
  const length = text.length;
  const clamp = (position: number) => (position < 0 ? length : Math.min(Math.max(position, 0), length));
  const a = clamp(selection.start);
  const b = clamp(selection.end);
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
