import type { ReactNode } from 'react';

export interface TextFont {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: '400' | '600';
}

export interface TextLineWidths {
  /** The widths of the text's laid-out lines, or null until they are known. */
  widths: number[] | null;
  /** An invisible element that lays the text out, where the platform measures that way. */
  measurer: ReactNode;
}

export type UseTextLineWidths = (text: string, font: TextFont, maxWidth: number) => TextLineWidths;
