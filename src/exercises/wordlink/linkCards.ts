// What the matching games' cards show and how they are coloured; both the lesson game and the word library's use these.

export type WordLinkMode = 'wordDefinition' | 'wordAudio' | 'audioDefinition' | 'comprehensive';
/**
 * The list repeats the union's members because a type has no values at run time. A mode added to
 * the union needs adding here too, as the compiler does not report a missing one.
 */
export const WORD_LINK_MODES: readonly WordLinkMode[] = [
  'wordDefinition',
  'wordAudio',
  'audioDefinition',
  'comprehensive',
];

export type LinkContentKind = 'word' | 'definition' | 'audio';
export type LinkCardSide = 'left' | 'right';
export type LinkCardState = 'defaultState' | 'selected' | 'correct' | 'error' | 'placeholder';

/** One word of a game. */
export interface LinkWordItem {
  readonly word: string;
  /** The first meaning line. */
  readonly meaning: string;
  /**
   * Both null and '' count as no audio in hasContent.
   */
  readonly audioUrl: string | null;
}

export interface LinkPairKinds {
  readonly left: LinkContentKind;
  readonly right: LinkContentKind;
}

/**
 * The Record type makes the compiler demand a pair for each mode. These are the pairs before
 * audioOnTheLeft has turned them, and 'comprehensive' starts from the same pair as
 * 'wordDefinition'.
 */
const KINDS_OF_MODE: Record<WordLinkMode, LinkPairKinds> = {
  wordDefinition: { left: 'word', right: 'definition' },
  wordAudio: { left: 'word', right: 'audio' },
  audioDefinition: { left: 'audio', right: 'definition' },
  comprehensive: { left: 'word', right: 'definition' },
};

/** Audio cards always stand in the left column. */
function audioOnTheLeft(kinds: LinkPairKinds): LinkPairKinds {
  // Word and audio become audio and word for 'wordAudio'. The second test leaves a pair with audio
  // on both sides as it is, and a new object is built so that the shared table is not changed.
  return kinds.right === 'audio' && kinds.left !== 'audio' ? { left: kinds.right, right: kinds.left } : kinds;
}

/**
 * Gives one entry for each pair on the board. The entries are all the same object, hence the
 * readonly fields; a count of zero or less gives an empty list.
 */
export function pairKindsFor(mode: WordLinkMode, count: number): LinkPairKinds[] {
  const kinds = audioOnTheLeft(KINDS_OF_MODE[mode] ?? KINDS_OF_MODE.wordDefinition);
  return Array.from({ length: Math.max(0, count) }, () => kinds);
}

function hasContent(kind: LinkContentKind, item: LinkWordItem): boolean {
  if (kind === 'word') return item.word.trim() !== '';
  if (kind === 'definition') return item.meaning.trim() !== '';
  return item.audioUrl !== null && item.audioUrl !== '';
}

/** The wanted kind when the item has it, else the first of word, definition, audio it has; never `exclude`. */
export function pickCardContent(
  wanted: LinkContentKind,
  item: LinkWordItem,
  exclude: LinkContentKind | null,
): LinkContentKind {
  // The wanted kind may stand here twice, which does no harm since the first match wins. With
  // audio wanted but missing and the word excluded, the search passes 'audio' and 'word' and ends
  // at 'definition'.
  const candidates: LinkContentKind[] = [wanted, 'word', 'definition', 'audio'];
  // The fallback is not checked for content: a blank item asked for audio still answers 'audio'.
  return candidates.find((kind) => kind !== exclude && hasContent(kind, item)) ?? wanted;
}

/**
 * Matches one or more groups of Latin letters that end in a dot, from the start only. "adj. adv.
 * 快的；快地" loses both marks, while "vt.& vi. 跑" loses just "vt." because "&" breaks the run.
 */
const PART_OF_SPEECH_RUN = /^(?:[a-zA-Z]+\.\s*)+/;

/** The meaning without its leading part-of-speech marks, cut before the first "，". */
export function shortMeaning(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  const rest = trimmed.replace(PART_OF_SPEECH_RUN, '').trim();
  // Only the full-width comma cuts. A "；" stays in, so "快的；快地" is kept whole, while "苹果，苹果树"
  // becomes "苹果".
  const comma = rest.indexOf('，');
  return comma >= 0 ? rest.slice(0, comma).trim() : rest;
}

export function boardInstructionText(mode: WordLinkMode): string {
  if (mode === 'wordAudio') return '点击配对：将单词与对应读音匹配';
  if (mode === 'audioDefinition') return '点击配对：将读音与释义正确匹配';
  return '点击配对：将单词与释义正确匹配';
}

/**
 * The three state colours are number triples because rgba() adds a different alpha for each use;
 * the other colours are ready strings, used as they are.
 */
const palette = (dark: boolean) => ({
  accent: dark ? [0, 122, 204] : [0, 153, 255],
  green: dark ? [70, 134, 0] : [88, 167, 0],
  red: dark ? [211, 25, 25] : [234, 43, 43],
  text: dark ? '#E9E9E9' : '#111111',
  line: dark ? '#3E3E3E' : '#EEEEEE',
  card: dark ? '#242424' : '#FFFFFF',
});

const rgba = ([r, g, b]: number[], alpha: number) => `rgba(${r}, ${g}, ${b}, ${alpha})`;
const TRANSPARENT = 'transparent';

/**
 * Null means the state has no colour of its own, which holds for 'defaultState' and 'placeholder'.
 * Callers deal with the placeholder first and take null as the default look.
 */
function stateColour(state: LinkCardState, dark: boolean): number[] | null {
  const p = palette(dark);
  if (state === 'selected') return p.accent;
  if (state === 'correct') return p.green;
  if (state === 'error') return p.red;
  return null;
}

export function linkCardTextColor(state: LinkCardState, dark: boolean): string {
  if (state === 'placeholder') return TRANSPARENT;
  const colour = stateColour(state, dark);
  return colour ? rgba(colour, 1) : palette(dark).text;
}

/**
 * Unlike the text, an icon in the default state takes the accent colour, so it looks the same as
 * in the selected state.
 */
export function linkCardIconColor(state: LinkCardState, dark: boolean): string {
  if (state === 'placeholder') return TRANSPARENT;
  return rgba(stateColour(state, dark) ?? palette(dark).accent, 1);
}

export function linkCardBorderColor(state: LinkCardState, dark: boolean): string {
  if (state === 'placeholder') return TRANSPARENT;
  const colour = stateColour(state, dark);
  return colour ? rgba(colour, 0.5) : palette(dark).line;
}

/**
 * A placeholder is filled with the line colour while its text, icon and border are transparent,
 * which leaves a plain block in the card's place.
 */
export function linkCardFillColor(state: LinkCardState, dark: boolean): string {
  if (state === 'placeholder') return palette(dark).line;
  const colour = stateColour(state, dark);
  return colour ? rgba(colour, 0.15) : palette(dark).card;
}
