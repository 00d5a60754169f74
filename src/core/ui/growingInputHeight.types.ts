import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The height a multi-line input takes so that it grows with its text from `minHeight`; none: its own. */
export type UseGrowingInputHeight = (
  input: RefObject<TextInput | null>,
  text: string,
  minHeight: number,
) => number | undefined;
