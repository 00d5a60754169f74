/*
 * Turns a browser text selection into a word look-up and a plain click into a tap. Listeners on
 * the document run when a mouse, touch or key action ends; they turn the page's selection into
 * offsets in this text and hand them to wordsOfSelection. The press handler reads the same
 * selection to tell a click from the end of a drag.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { wordsOfSelection } from './selectionWords';
import type { SelectableEnglishTextProps } from './SelectableEnglishText.types';

/** The selection inside `element` as offsets into its text (anchor first), or null when it is elsewhere. */
function selectionOffsets(element: HTMLElement): { anchor: number; focus: number } | null {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.anchorNode || !selection.focusNode) return null;
  if (!element.contains(selection.anchorNode) || !element.contains(selection.focusNode)) return null;
  const offsetOf = (node: Node, offset: number) => {
    // A range from the element's start to the selection point has exactly the text before that
    // point, so its length is the offset even when the node is nested. Dragging leftwards over
    // "morning" in "Good morning" gives anchor 12 and focus 5, so the pair is not sorted.
    const range = document.createRange();
    range.setStart(element, 0);
    range.setEnd(node, offset);
    return range.toString().length;
  };
  return {
    anchor: offsetOf(selection.anchorNode, selection.anchorOffset),
    focus: offsetOf(selection.focusNode, selection.focusOffset),
  };
}

/** A selectable text; a finished selection (mouse, touch or keys) inside it becomes a word look-up. */
export function SelectableEnglishText({ text, style, onTap, onWords, testID }: SelectableEnglishTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  // The listeners are attached once, on mount, and would otherwise keep the first render's text
  // and callback.
  const latest = useRef({ text, onWords });
  useLayoutEffect(() => {
    latest.current = { text, onWords };
  }, [text, onWords]);

  useEffect(() => {
    const check = () => {
      const element = ref.current;
      if (!element) return;
      const offsets = selectionOffsets(element);
      if (!offsets) return;
      const words = wordsOfSelection(latest.current.text, offsets.anchor, offsets.focus);
      if (!words) return;
      // Waiting a frame leaves the selection in place for the click that follows mouseup, which
      // the press handler checks. Clearing it afterwards keeps a later keyup from looking the same
      // words up again.
      requestAnimationFrame(() => {
        latest.current.onWords(words);
        window.getSelection()?.removeAllRanges();
      });
    };
    // A drag may end outside the text, so the events are caught on the document.
    document.addEventListener('mouseup', check);
    document.addEventListener('touchend', check);
    document.addEventListener('keyup', check);
    return () => {
      document.removeEventListener('mouseup', check);
      document.removeEventListener('touchend', check);
      document.removeEventListener('keyup', check);
    };
  }, []);

  return (
    <Text
      ref={ref as never}
      testID={testID}
      selectable
      style={style}
      onPress={() => {
        const element = ref.current;
        const selection = window.getSelection();
        // The click that ends a drag selection is no tap.
        if (element && selection && !selection.isCollapsed && selectionOffsets(element)) return;
        onTap();
      }}
    >
      {text}
    </Text>
  );
}
