import { ChoiceOptionTile, type ChoiceOption } from './ChoiceOptionTile';
import type { QuizColors } from './quizColors';

/** The head question's option tiles: pressable until answered, the chosen one marked after. */
export function ChoiceOptionList({
  options,
  keyPrefix,
  answered,
  selectedIndex,
  revealed = false,
  tipUsed,
  lines = 2,
  pressScale,
  c,
  onSelect,
}: {
  options: readonly ChoiceOption[];
  /** Keeps each question's tiles apart so their marks start fresh. */
  keyPrefix: string;
  answered: boolean;
  selectedIndex: number | null;
  revealed?: boolean;
  tipUsed: boolean;
  /** Lines for an option's text and for its detail. */
  lines?: number;
  /** How far a tile shrinks while pressed (the answer options' 0.9 when not given). */
  pressScale?: number;
  c: QuizColors;
  onSelect: (index: number) => void;
}) {
  return options.map((option, index) => (
    <ChoiceOptionTile
      key={`${keyPrefix}-${index}`}
      option={option}
      index={index}
      chosen={answered && selectedIndex === index}
      revealed={revealed}
      enabled={!answered}
      tipUsed={tipUsed}
      lines={lines}
      pressScale={pressScale}
      colors={c}
      onPress={() => onSelect(index)}
    />
  ));
}
