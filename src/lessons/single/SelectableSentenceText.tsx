import { useRef, useState } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import type { SelectableSentenceTextProps } from './SelectableSentenceText.types';

type Selection = TextInputSelectionChangeEventData['selection'];

const COLLAPSED: Selection = { start: 0, end: 0 };

/**
 * The English sentence as text the user can select: a read-only text field, since plain text on the
 * device reports no selection. The system's selection menu is replaced by the look-up.
 */
export function SelectableSentenceText({ text, style, onTap, onSelected, testID }: SelectableSentenceTextProps) {
  const [selection, setSelection] = useState<Selection>(COLLAPSED);
  const selecting = useRef(false);

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const range = event.nativeEvent.selection;
    if (range.end <= range.start) return;
    selecting.current = true;
    const chosen = text.slice(range.start, range.end);
    requestAnimationFrame(() => {
      setSelection(COLLAPSED);
      onSelected(chosen);
    });
  };

  return (
    <TextInput
      value={text}
      multiline
      scrollEnabled={false}
      showSoftInputOnFocus={false}
      caretHidden
      contextMenuHidden
      selection={selection}
      onSelectionChange={onSelectionChange}
      onPressIn={() => (selecting.current = false)}
      onPressOut={() => {
        if (!selecting.current) onTap();
      }}
      style={[style, { padding: 0 }]}
      testID={testID}
    />
  );
}
