import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { wordsOfSelection } from './selectionWords';
import type { SelectableEnglishTextProps } from './SelectableEnglishText.types';

const TAP_MS = 300;

/** A read-only text field: the device reports its selection's offsets, which a plain text does not. */
export function SelectableEnglishText({ text, style, onTap, onWords, testID }: SelectableEnglishTextProps) {
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const pressedAt = useRef(0);
  const selecting = useRef(false);
  return (
    <TextInput
      testID={testID}
      value={text}
      editable={false}
      multiline
      scrollEnabled={false}
      contextMenuHidden
      selection={selection}
      style={[styles.text, style]}
      onPressIn={() => {
        pressedAt.current = Date.now();
        selecting.current = false;
      }}
      onPressOut={() => {
        if (!selecting.current && Date.now() - pressedAt.current < TAP_MS) onTap();
      }}
      onSelectionChange={(event) => {
        const { start, end } = event.nativeEvent.selection;
        const words = wordsOfSelection(text, start, end);
        if (!words) return;
        selecting.current = true;
        requestAnimationFrame(() => {
          onWords(words);
          // Collapsing the selection closes the handles; the field then goes back to its own selection.
          setSelection({ start: end, end });
          requestAnimationFrame(() => setSelection(undefined));
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
});
