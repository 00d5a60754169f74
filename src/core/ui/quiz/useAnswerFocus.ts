import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** What a quiz offers its typed answer's field for taking the focus. */
export interface AnswerFocusSource {
  setFocusRequest(request: () => void): () => void;
  focusAnswerInput(): void;
}

/**
 * The ref of a typed answer's field: the field takes the focus whenever `question` changes and
 * whenever the quiz asks for it.
 */
export function useAnswerFocus(source: AnswerFocusSource, question: unknown) {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const stop = source.setFocusRequest(() => {
      if (!field.current?.isFocused()) field.current?.focus();
    });
    source.focusAnswerInput();
    return stop;
  }, [source, question]);
  return field;
}
