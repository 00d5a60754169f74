import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { withoutBrowserOutline } from '@/core/ui/focusOutline';

import type { TextSelection } from './keyboardText';

/** Room for the longer of the typed text and the answer at this size, never under 40. */
export function inlineAnswerWidth(typed: string, answer: string, fontSize: number): number {
  const longer = typed.length > answer.length ? typed : answer;
  return Math.max(40, longer.length * fontSize * 0.6 + 24);
}

/**
 * A blank inside a sentence that the on-screen keyboard types into: it takes focus and shows its caret
 * but leaves the system keyboard down. Text and underline share the colour of the answer's state.
 */
export const InlineAnswerField = forwardRef<
  TextInput,
  {
    text: string;
    selection: TextSelection;
    answer: string;
    colour: string;
    editable: boolean;
    textStyle: TextStyle;
    testID: string;
    onFocusTap: () => void;
    onChange: (text: string, selection: TextSelection) => void;
  }
>(function InlineAnswerField(
  { text, selection, answer, colour, editable, textStyle, testID, onFocusTap, onChange },
  ref,
) {
  const fontSize = textStyle.fontSize ?? 24;
  return (
    <View style={[styles.box, { borderBottomColor: colour, width: inlineAnswerWidth(text, answer, fontSize) }]}>
      <TextInput
        ref={ref}
        testID={testID}
        value={text}
        selection={selection}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        showSoftInputOnFocus={false}
        inputMode="none"
        selectionColor={colour}
        cursorColor={colour}
        onPressIn={onFocusTap}
        onChangeText={(changed) => onChange(changed, { start: changed.length, end: changed.length })}
        onSelectionChange={(event) => onChange(text, event.nativeEvent.selection)}
        // The caret and the underline show the focus, not the browser's focus ring.
        style={[textStyle, styles.text, withoutBrowserOutline, { color: colour }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderBottomWidth: 2, marginHorizontal: 4 },
  text: { textAlign: 'center', padding: 0, minWidth: 0, width: '100%' },
});
