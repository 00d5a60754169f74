import type { ReactNode } from 'react';

/** The family of the app's texts whose style names none: the platform's own font. */
export const APP_TEXT_FONT = 'System';

export interface MeasuredFont {
  fontSize: number;
  /** The font the text is drawn in: `APP_TEXT_FONT` for a text component without a family. */
  fontFamily: string;
  fontWeight?: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
}

export interface TextToMeasure {
  text: string;
  font: MeasuredFont;
}

export interface TextWidths {
  /** The one-line width of each text as drawn, in order; 0 while a text is not measured yet. */
  widths: readonly number[];
  /** An invisible element that lays the texts out, where the platform measures that way. */
  measurer: ReactNode;
}

export type UseTextWidths = (texts: readonly TextToMeasure[]) => TextWidths;
