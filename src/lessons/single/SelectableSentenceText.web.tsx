/*
 * Lets the browser's own text selection drive the look-up. The end of a mouse or touch gesture
 * reads the selection and hands it on, while a press that finds nothing selected counts as a tap.
 */
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { SelectableSentenceTextProps } from './SelectableSentenceText.types';

function selectionInside(element: Node | null): string {
  const selection = window.getSelection();
  if (!element || !selection || selection.isCollapsed || selection.rangeCount === 0) return '';
  const range = selection.getRangeAt(0);
  // The whole range must lie within the element: a selection that runs on into neighbouring text
  // counts as none.
  return element.contains(range.commonAncestorContainer) ? selection.toString() : '';
}

/** The English sentence as selectable text; a finished selection inside it goes to the look-up. */
export function SelectableSentenceText({ text, style, onTap, onSelected, testID }: SelectableSentenceTextProps) {
  const ref = useRef<Text>(null);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const finish = () => {
      const chosen = selectionInside(element);
      if (chosen === '') return;
      // The text is already taken, so clearing cannot empty it. Clearing at once instead would
      // leave onPress no selection to see, and the closing click could pass for a tap.
      requestAnimationFrame(() => {
        window.getSelection()?.removeAllRanges();
        onSelected(chosen);
      });
    };
    element.addEventListener('mouseup', finish);
    element.addEventListener('touchend', finish);
    return () => {
      element.removeEventListener('mouseup', finish);
      element.removeEventListener('touchend', finish);
    };
  }, [onSelected]);

  return (
    <Text
      ref={ref}
      selectable
      style={style}
      testID={testID}
      onPress={() => {
        // The click that ends a selection is no tap.
        if (selectionInside(ref.current as unknown as Node) === '') onTap();
      }}
    >
      {text}
    </Text>
  );
}
