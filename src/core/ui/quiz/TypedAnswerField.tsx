import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { withoutBrowserOutline } from '@/core/ui/focusOutline';
import { useTextWidths } from '@/core/ui/textWidths';
import { APP_TEXT_FONT } from '@/core/ui/textWidths.types';

import type { SlotTone } from './AnswerSlots';
import { ANSWER_FONT_SIZES, type MeasureText } from './answerFontSize';
import type { TextSelection } from './keyboardText';
import type { QuizColors } from './quizColors';
import { quizWordFont } from './quizWordFont';

/** 24 while empty, else the inner width over (characters × 0.6), kept between 16 and 24. */
export function typedFontSize(text: string, innerWidth: number): number {
  if (text.length === 0) return 24;
  return Math.max(16, Math.min(24, Math.floor(innerWidth / (text.length * 0.6))));
}

/**
 * The typed answer: it takes focus and shows its caret but leaves the system keyboard down, since
 * the on-screen keyboard types into it. Editable only while the tone is idle.
 */
export const TypedAnswerField = forwardRef<
  TextInput,
  {
    text: string;
    selection: TextSelection;
    tone: SlotTone;
    testID: string;
    c: QuizColors;
    /** The size for the text in the inner width, given the text's measure; the review's own rule unless given. */
    fontSizeFor?: (text: string, innerWidth: number, measure: MeasureText) => number;
    /** The text's colour while the answer is open; the main text colour unless given. */
    idleColor?: string;
    /** The system font in place of the quiz font. */
    systemFont?: boolean;
    /** A tap on the field; it asks for the focus. */
    onFocusTap?: () => void;
    onChange: (text: string, selection: TextSelection) => void;
  }
>(function TypedAnswerField(
  {
    text,
    selection,
    tone,
    testID,
    c,
    fontSizeFor = typedFontSize,
    idleColor,
    systemFont = false,
    onFocusTap,
    onChange,
  },
  ref,
) {
  const [innerWidth, setInnerWidth] = useState(200);
  const fontFamily = quizWordFont(systemFont);
  const { widths, measurer } = useTextWidths(
    ANSWER_FONT_SIZES.map((fontSize) => ({
      text,
      font: { fontSize, fontWeight: '700', fontFamily: fontFamily ?? APP_TEXT_FONT },
    })),
  );
  // The field's own text, measured at every size it may take.
  const measure: MeasureText = (_text, fontSize) => widths[ANSWER_FONT_SIZES.indexOf(fontSize)] ?? 0;
  const colour = tone === 'correct' ? c.correct : tone === 'wrong' ? c.wrong : (idleColor ?? c.text);
  return (
    <View
      style={[styles.box, { backgroundColor: c.card, borderColor: c.divider, borderWidth: tone === 'idle' ? 0.5 : 0 }]}
      onLayout={(event) => setInnerWidth(Math.max(0, event.nativeEvent.layout.width - 32))}
    >
      {measurer}
      <TextInput
        ref={ref}
        testID={testID}
        value={text}
        selection={selection}
        editable={tone === 'idle'}
        autoCapitalize="none"
        autoCorrect={false}
        showSoftInputOnFocus={false}
        inputMode="none"
        selectionColor={c.accent}
        cursorColor={c.accent}
        onPressIn={onFocusTap}
        onChangeText={(changed) => onChange(changed, { start: changed.length, end: changed.length })}
        onSelectionChange={(event) => onChange(text, event.nativeEvent.selection)}
        // The caret shows the focus; the browser's focus ring would frame the box a second time.
        style={[
          styles.text,
          withoutBrowserOutline,
          { color: colour, fontSize: fontSizeFor(text, innerWidth, measure), fontFamily },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 60, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 16, marginHorizontal: 8 },
  text: { textAlign: 'center', fontWeight: '700', padding: 0 },
});
