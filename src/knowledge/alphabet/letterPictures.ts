// Made by scripts/makeKnowledgeAssets.ts: the writing grid and each letter with its stroke guide.
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import Grid from '@assets/letter/Gird.svg';
import LetterA from '@assets/letter/A.svg';
import PenLineA from '@assets/letter/A_pen_line.svg';
import LetterB from '@assets/letter/B.svg';
import PenLineB from '@assets/letter/B_pen_line.svg';
import LetterC from '@assets/letter/C.svg';
import PenLineC from '@assets/letter/C_pen_line.svg';
import LetterD from '@assets/letter/D.svg';
import PenLineD from '@assets/letter/D_pen_line.svg';
import LetterE from '@assets/letter/E.svg';
import PenLineE from '@assets/letter/E_pen_line.svg';
import LetterF from '@assets/letter/F.svg';
import PenLineF from '@assets/letter/F_pen_line.svg';
import LetterG from '@assets/letter/G.svg';
import PenLineG from '@assets/letter/G_pen_line.svg';
import LetterH from '@assets/letter/H.svg';
import PenLineH from '@assets/letter/H_pen_line.svg';
import LetterI from '@assets/letter/I.svg';
import PenLineI from '@assets/letter/I_pen_line.svg';
import LetterJ from '@assets/letter/J.svg';
import PenLineJ from '@assets/letter/J_pen_line.svg';
import LetterK from '@assets/letter/K.svg';
import PenLineK from '@assets/letter/K_pen_line.svg';
import LetterL from '@assets/letter/L.svg';
import PenLineL from '@assets/letter/L_pen_line.svg';
import LetterM from '@assets/letter/M.svg';
import PenLineM from '@assets/letter/M_pen_line.svg';
import LetterN from '@assets/letter/N.svg';
import PenLineN from '@assets/letter/N_pen_line.svg';
import LetterO from '@assets/letter/O.svg';
import PenLineO from '@assets/letter/O_pen_line.svg';
import LetterP from '@assets/letter/P.svg';
import PenLineP from '@assets/letter/P_pen_line.svg';
import LetterQ from '@assets/letter/Q.svg';
import PenLineQ from '@assets/letter/Q_pen_line.svg';
import LetterR from '@assets/letter/R.svg';
import PenLineR from '@assets/letter/R_pen_line.svg';
import LetterS from '@assets/letter/S.svg';
import PenLineS from '@assets/letter/S_pen_line.svg';
import LetterT from '@assets/letter/T.svg';
import PenLineT from '@assets/letter/T_pen_line.svg';
import LetterU from '@assets/letter/U.svg';
import PenLineU from '@assets/letter/U_pen_line.svg';
import LetterV from '@assets/letter/V.svg';
import PenLineV from '@assets/letter/V_pen_line.svg';
import LetterW from '@assets/letter/W.svg';
import PenLineW from '@assets/letter/W_pen_line.svg';
import LetterX from '@assets/letter/X.svg';
import PenLineX from '@assets/letter/X_pen_line.svg';
import LetterY from '@assets/letter/Y.svg';
import PenLineY from '@assets/letter/Y_pen_line.svg';
import LetterZ from '@assets/letter/Z.svg';
import PenLineZ from '@assets/letter/Z_pen_line.svg';

/**
 * One grid serves all the letters. The tab draws it as the lowest layer of each card, sized to the
 * card's picture box and given the text colour. The explicit type lets the imported SVG be used as
 * a component that takes width, height, color and style like the pictures below.
 */
export const LETTER_GRID: ComponentType<SvgProps> = Grid;

/**
 * Keyed by the capital letter, the same string as `letter` in alphabetLetters. The key type is
 * plain string, so the compiler does not report a letter without an entry; the card takes its two
 * pictures apart directly and would throw on one. A letter added there therefore needs its pair
 * here. The letter and its guide are separate pictures so that the card can lay them over each
 * other in different colours, the guide in red and the letter in the text colour. The imports are
 * written out one by one because the bundler needs fixed paths.
 */
export const LETTER_PICTURES: Record<string, { letter: ComponentType<SvgProps>; penLine: ComponentType<SvgProps> }> = {
  A: { letter: LetterA, penLine: PenLineA },
  B: { letter: LetterB, penLine: PenLineB },
  C: { letter: LetterC, penLine: PenLineC },
  D: { letter: LetterD, penLine: PenLineD },
  E: { letter: LetterE, penLine: PenLineE },
  F: { letter: LetterF, penLine: PenLineF },
  G: { letter: LetterG, penLine: PenLineG },
  H: { letter: LetterH, penLine: PenLineH },
  I: { letter: LetterI, penLine: PenLineI },
  J: { letter: LetterJ, penLine: PenLineJ },
  K: { letter: LetterK, penLine: PenLineK },
  L: { letter: LetterL, penLine: PenLineL },
  M: { letter: LetterM, penLine: PenLineM },
  N: { letter: LetterN, penLine: PenLineN },
  O: { letter: LetterO, penLine: PenLineO },
  P: { letter: LetterP, penLine: PenLineP },
  Q: { letter: LetterQ, penLine: PenLineQ },
  R: { letter: LetterR, penLine: PenLineR },
  S: { letter: LetterS, penLine: PenLineS },
  T: { letter: LetterT, penLine: PenLineT },
  U: { letter: LetterU, penLine: PenLineU },
  V: { letter: LetterV, penLine: PenLineV },
  W: { letter: LetterW, penLine: PenLineW },
  X: { letter: LetterX, penLine: PenLineX },
  Y: { letter: LetterY, penLine: PenLineY },
  Z: { letter: LetterZ, penLine: PenLineZ },
};
