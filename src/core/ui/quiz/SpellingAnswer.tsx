import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { ChunkSlotsRow, LetterSlotsRow, type LetterTile, type SlotTone } from './AnswerSlots';
import type { TextSelection } from './keyboardText';
import { OnScreenKeyboard } from './OnScreenKeyboard';
import type { QuizColors } from './quizColors';
import { TileGrid } from './TileGrid';
import { TypedAnswerField } from './TypedAnswerField';

// The answer of a spelling question, by its kind: the row it is spelt into, and the keys or tiles that spell it.

export type SpellingAnswerKind = 'spelling' | 'chunkSpelling' | 'fillBlank';

/** What a spelling question's answer holds while it is spelt. */
export interface SpellingAnswerState {
  readonly letterSlots: readonly LetterTile[];
  readonly letterTileUsed: readonly boolean[];
  readonly chunkSlots: readonly (string | null)[];
  readonly chunkTileUsed: readonly boolean[];
  readonly typedText: string;
  readonly selection: TextSelection;
}

/** What the answer's taps and keys do, for the question's kind. */
export interface SpellingAnswerActions {
  placeTile(index: number): void;
  removeFromSlot(index: number): void;
  insertText(text: string): void;
  deleteBackward(): void;
  setTypedText(text: string, selection: TextSelection): void;
}

interface SpellingAnswerBase {
  kind: SpellingAnswerKind;
  state: SpellingAnswerState;
  actions: SpellingAnswerActions;
  /** Ids: the prefix with "-letter-slot-", "-chunk-slot-", "-typed-word" and the keyboard's keys. */
  testIDPrefix: string;
  c: QuizColors;
}

/** The row the answer is spelt into; ids as the prefix says. */
export function SpellingAnswerRow({
  kind,
  state,
  actions,
  testIDPrefix,
  c,
  tone,
  showResult,
  word,
  chunks,
  letterExpected,
  typedIdleColor,
  typedFontSizeFor,
  typedFieldRef,
  onTypedFocusTap,
}: SpellingAnswerBase & {
  tone: SlotTone;
  /** Whether the chunk places are marked right or wrong. */
  showResult: boolean;
  word: string;
  /** The chunk question's groups, marked against its places once judged. */
  chunks: readonly string[];
  /** Once judged, each blank is marked against its letter (sized by the word's length) instead of the row's tone. */
  letterExpected?: readonly string[];
  typedIdleColor?: string;
  typedFontSizeFor?: (text: string, innerWidth: number) => number;
  /** The typed answer's field, for taking the focus. */
  typedFieldRef?: Ref<TextInput>;
  onTypedFocusTap?: () => void;
}) {
  const wordLength = [...word].length;
  if (kind === 'fillBlank') {
    return (
      <LetterSlotsRow
        slots={state.letterSlots}
        tone={tone}
        expected={letterExpected}
        wordLength={letterExpected ? wordLength : undefined}
        testIDPrefix={testIDPrefix}
        c={c}
        onClear={(index) => actions.removeFromSlot(index)}
      />
    );
  }
  if (kind === 'chunkSpelling') {
    return (
      <ChunkSlotsRow
        slots={state.chunkSlots}
        expected={chunks}
        wordLength={wordLength}
        showResult={showResult}
        testIDPrefix={testIDPrefix}
        c={c}
        onClear={(index) => actions.removeFromSlot(index)}
      />
    );
  }
  return (
    <TypedAnswerField
      ref={typedFieldRef}
      text={state.typedText}
      selection={state.selection}
      tone={tone}
      testID={`${testIDPrefix}-typed-word`}
      c={c}
      idleColor={typedIdleColor}
      fontSizeFor={typedFontSizeFor}
      onFocusTap={onTypedFocusTap}
      onChange={(text, selection) => actions.setTypedText(text, selection)}
    />
  );
}

/** The on-screen keyboard of a typed answer, or the tiles of the others. */
export function SpellingAnswerKeys({
  kind,
  state,
  actions,
  testIDPrefix,
  c,
  tiles,
  tileTestIDPrefix,
  keyboardWidth,
  enabled,
}: SpellingAnswerBase & {
  tiles: readonly string[];
  tileTestIDPrefix: string;
  keyboardWidth: number;
  enabled: boolean;
}) {
  if (kind === 'spelling') {
    return (
      <OnScreenKeyboard
        width={keyboardWidth}
        enabled={enabled}
        testIDPrefix={testIDPrefix}
        c={c}
        onInsert={(text) => actions.insertText(text)}
        onDelete={() => actions.deleteBackward()}
      />
    );
  }
  const chunk = kind === 'chunkSpelling';
  return (
    <TileGrid
      tiles={tiles}
      used={chunk ? state.chunkTileUsed : state.letterTileUsed}
      wide={chunk}
      testIDPrefix={tileTestIDPrefix}
      c={c}
      onTap={(index) => actions.placeTile(index)}
    />
  );
}
