/*
 * Turns lesson sentences into fill-in questions by finding lesson words, or regular forms of them,
 * and blanking some of those places. Each exported list builder starts with a run that holds the
 * word index, its keys, usage counts and the sentences with at least one match. The
 * single-question builders then pick blanks from the matches, least used first, and cut the text
 * around them. The usage counts are changed as questions are made, so the order of building
 * affects which words are blanked later. Randomness comes in as a parameter, which lets a seeded
 * source repeat a run.
 */
import { log } from '@/core/log';
import type { LessonSentence, LessonWord } from '@/core/models';
import { escapeRegExp } from '@/core/text/escapeRegExp';
import { defaultQuizRandom, randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';

/** One occurrence of a lesson word (or a form of it) in a sentence, as the sentence spells it. */
export interface WordMatch {
  /**
   * Offsets into the sentence with the end exclusive, so slicing from start to end gives the text:
   * "Books" in "Books are here" is 0 to 5.
   */
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export interface SentenceCandidate {
  readonly sentence: LessonSentence;
  /**
   * Sorted by start, without overlaps and never empty, because sentences without a match are not
   * made candidates.
   */
  readonly matches: readonly WordMatch[];
  /** Position among the sentences that are practised. */
  readonly index: number;
}

export interface FillSegment {
  readonly text: string;
  readonly isBlank: boolean;
  /**
   * Position of this blank in the question's answers; null for plain text.
   */
  readonly blankIndex: number | null;
}

export interface ChoiceFillQuestion {
  readonly kind: 'choice';
  readonly translation: string;
  /**
   * In text order; joined together they give the whole sentence, blanks included.
   */
  readonly segments: readonly FillSegment[];
  readonly answers: readonly string[];
  /**
   * Holds one tile per answer, so a word blanked twice has two equal tiles, plus drawn lesson
   * words. A small lesson can leave fewer tiles than wanted.
   */
  readonly options: readonly string[];
}

export interface TypedFillQuestion {
  readonly kind: 'typed';
  readonly translation: string;
  readonly answer: string;
  readonly before: string;
  readonly after: string;
  /** The word's phonetic; may be empty. */
  readonly hint: string;
}

export type SentenceQuestion = ChoiceFillQuestion | TypedFillQuestion;

/**
 * Lower-cased text mapped to its number of uses within one run; a text without an entry counts as
 * zero.
 */
type WordUsageCounts = Map<string, number>;

/**
 * Rejected duplicates count as draws too. Without this cap, a lesson with fewer distinct words
 * than tiles wanted would loop forever.
 */
const MAX_OPTION_DRAWS = 50;

/** The forms searched for one lesson-word key: plural, past and -ing endings, spelled regularly. */
export function wordFormVariants(word: string): string[] {
  // A single letter gets no endings, otherwise the key "a" would also match "as".
  if (word.length < 2) return [word];
  const forms = new Set<string>([word, `${word}s`, `${word}es`]);
  const stem = word.slice(0, -1);
  const last = word[word.length - 1];
  if (last === 'y') forms.add(`${stem}ies`);
  forms.add(`${word}d`).add(`${word}ed`).add(`${word}ing`);
  if (last === 'e') forms.add(`${stem}ing`).add(`${stem}ed`);
  // Doubles the last letter, as in "stop" to "stopped". It is done for any final a-z letter, so
  // forms that are not English arise too; they matter only if a sentence contains them.
  if (/[a-z]/.test(last)) forms.add(`${word}${last}ed`).add(`${word}${last}ing`);
  return [...forms];
}

/** Every whole-word occurrence of the keys' forms, case ignored; at equal starts the earlier key wins, overlaps go. */
export function findLessonWordMatches(text: string, keys: readonly string[]): WordMatch[] {
  const all: WordMatch[] = [];
  for (const key of keys) {
    // The word boundaries force whole words: in "books" the form "book" fails at the closing
    // boundary and the search goes on to "books". Escaping keeps a dot in a key literal, and
    // matchAll throws without the g flag.
    const pattern = new RegExp(`\\b(${wordFormVariants(key).map(escapeRegExp).join('|')})\\b`, 'gi');
    for (const found of text.matchAll(pattern)) {
      const start = found.index;
      all.push({ start, end: start + found[0].length, text: found[0] });
    }
  }
  // The sort is stable, so matches with equal starts stay in key order, and the loop below then
  // keeps the earlier key's match.
  all.sort((a, b) => a.start - b.start);
  const kept: WordMatch[] = [];
  let cursor = 0;
  for (const match of all) {
    // The cursor is the end of the last kept match. With the keys "ice cream" and "cream", the
    // match 0 to 9 is kept and "cream" at 4 is dropped.
    if (match.start < cursor) continue;
    kept.push(match);
    cursor = match.end;
  }
  return kept;
}

/** The lesson words by key (trimmed, lower-cased): keys keep their first place, a later word's data wins. */
function lessonWordIndex(words: readonly LessonWord[]): Map<string, LessonWord> {
  const index = new Map<string, LessonWord>();
  // Setting an existing Map key replaces its value but not its place. That place matters, since
  // key order settles ties between matches.
  for (const word of words) index.set(word.enContent.trim().toLowerCase(), word);
  return index;
}

/** From the third sentence on for book type 3 with more than two sentences; otherwise all. */
export function practisedSentences(sentences: readonly LessonSentence[], bookType: number | null) {
  // Exactly two sentences are kept whole, because dropping two would leave nothing to practise.
  return bookType === 3 && sentences.length > 2 ? sentences.slice(2) : sentences;
}

const usageOf = (counts: WordUsageCounts, text: string) => counts.get(text.toLowerCase()) ?? 0;
const countUse = (counts: WordUsageCounts, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);

/** The matches in random order, the least used first. */
function byUsage(matches: readonly WordMatch[], counts: WordUsageCounts, random: QuizRandom): WordMatch[] {
  // Shuffling must come before the stable sort: matches with equal counts then stay in random
  // order instead of text order.
  return shuffled(matches, random).sort((a, b) => usageOf(counts, a.text) - usageOf(counts, b.text));
}

/**
 * Most blanks allowed for a sentence, where null means no limit. "cat and dog" has three words and
 * gets one blank, four to ten words get two.
 */
function blankLimit(text: string): number | null {
  const wordCount = text.split(/\s+/).length;
  if (wordCount <= 3) return 1;
  if (wordCount <= 10) return 2;
  return null;
}

export function buildChoiceFillQuestion(
  sentence: LessonSentence,
  matches: readonly WordMatch[],
  wordUsageCounts: WordUsageCounts,
  words: readonly LessonWord[],
  random: QuizRandom,
): ChoiceFillQuestion | null {
  if (matches.length === 0) return null;
  const text = sentence.enContent;
  const limit = blankLimit(text);
  const ordered = byUsage(matches, wordUsageCounts, random);
  // Usage decides which matches are kept; sorting by start afterwards is needed because the
  // cutting below moves only forward through the text.
  const blanks = (limit !== null && ordered.length > limit ? ordered.slice(0, limit) : ordered).sort(
    (a, b) => a.start - b.start,
  );
  // Counted before the next sentence is built, so that sentence prefers words used less so far.
  for (const blank of blanks) countUse(wordUsageCounts, blank.text.toLowerCase());

  const segments: FillSegment[] = [];
  const answers: string[] = [];
  let cursor = 0;
  blanks.forEach((blank, k) => {
    // Skips an empty piece when the blank starts right at the cursor, as at the start of a
    // sentence.
    if (blank.start > cursor)
      segments.push({ text: text.slice(cursor, blank.start), isBlank: false, blankIndex: null });
    segments.push({ text: blank.text, isBlank: true, blankIndex: k });
    answers.push(blank.text);
    cursor = blank.end;
  });
  if (cursor < text.length) segments.push({ text: text.slice(cursor), isBlank: false, blankIndex: null });

  const options = [...answers];
  // At least six tiles and at least three more than the answers: one answer wants 6, four want 7.
  const target = Math.max(6, answers.length + 3);
  for (let draws = 0; options.length < target && draws < MAX_OPTION_DRAWS && words.length > 0; draws++) {
    const drawn = words[randomIndex(words.length, random)].enContent.trim();
    // Compared without case, so "Cat" as an answer keeps out a "cat" tile. Another form still
    // counts as different, so "book" can stand beside "books".
    if (!options.some((option) => option.toLowerCase() === drawn.toLowerCase())) options.push(drawn);
  }
  // The answers were put in first, so without the shuffle their tiles would lead the list.
  return { kind: 'choice', translation: sentence.cnContent, segments, answers, options: shuffled(options, random) };
}

export function buildTypedFillQuestion(
  sentence: LessonSentence,
  matches: readonly WordMatch[],
  lessonWordKeys: readonly string[],
  index: ReadonlyMap<string, LessonWord>,
  wordUsageCounts: WordUsageCounts,
  random: QuizRandom,
): TypedFillQuestion | null {
  if (matches.length === 0) return null;
  // Only one match is blanked, even if the sentence holds several; the others stay readable.
  const blank = byUsage(matches, wordUsageCounts, random)[0];
  const blankText = blank.text.toLowerCase();
  // A match does not carry its key, so the first key with this form is looked up again. The hint
  // is then read from that key's word.
  const key = lessonWordKeys.find((candidate) => wordFormVariants(candidate).includes(blankText));
  const word = key === undefined ? undefined : index.get(key);
  if (key === undefined || !word) return null;
  countUse(wordUsageCounts, key);
  const text = sentence.enContent;
  return {
    kind: 'typed',
    translation: sentence.cnContent,
    answer: blank.text,
    before: text.slice(0, blank.start),
    after: text.slice(blank.end),
    hint: word.enPhonogram !== '' ? word.enPhonogram : word.amPhonogram,
  };
}

/** What every sentence generator of a run shares: the word index, its keys and the usage counts. */
function generationRun(sentences: readonly LessonSentence[], words: readonly LessonWord[], bookType: number | null) {
  const index = lessonWordIndex(words);
  const keys = [...index.keys()];
  // Fresh for each run, so usage never carries over from one list of questions to the next.
  const counts: WordUsageCounts = new Map(keys.map((key) => [key, 0]));
  const candidates: SentenceCandidate[] = [];
  // The position counts from the first practised sentence and can have gaps, since sentences
  // without a match are left out.
  practisedSentences(sentences, bookType).forEach((sentence, i) => {
    const matches = findLessonWordMatches(sentence.enContent, keys);
    if (matches.length > 0) candidates.push({ sentence, matches, index: i });
  });
  return { index, keys, counts, candidates };
}

/** About three in ten single-match sentences typed, the others tiles; in the lesson's order. */
export function buildSentenceQuestions(
  sentences: readonly LessonSentence[],
  words: readonly LessonWord[],
  bookType: number | null,
  random: QuizRandom = defaultQuizRandom,
): SentenceQuestion[] {
  const { index, keys, counts, candidates } = generationRun(sentences, words, bookType);
  if (candidates.length === 0) return [];
  const single = shuffled(
    candidates.filter((candidate) => candidate.matches.length === 1),
    random,
  );
  // The share is taken of all candidates, not just the single-match ones, and rounded down: three
  // give 0, four give 1, ten give 3. Too few single-match sentences simply means fewer typed
  // questions.
  const typedCount = Math.floor(0.3 * candidates.length);
  // The shuffle only chose which sentences are typed; lesson order is restored here because
  // building order affects the usage counts.
  const typed = single.slice(0, typedCount).sort((a, b) => a.index - b.index);
  const choice = [...single.slice(typedCount), ...candidates.filter((candidate) => candidate.matches.length > 1)].sort(
    (a, b) => a.index - b.index,
  );
  // Typed questions are built first and tile questions after them, so the saved position is needed
  // to merge both back into lesson order.
  const made: { index: number; question: SentenceQuestion }[] = [];
  for (const candidate of typed) {
    const question = buildTypedFillQuestion(candidate.sentence, candidate.matches, keys, index, counts, random);
    if (question) made.push({ index: candidate.index, question });
  }
  for (const candidate of choice) {
    const question = buildChoiceFillQuestion(candidate.sentence, candidate.matches, counts, words, random);
    if (question) made.push({ index: candidate.index, question });
  }
  return made.sort((a, b) => a.index - b.index).map((pair) => pair.question);
}

/** One typed question per sentence that holds a lesson word. */
export function buildTypedFillQuestions(
  sentences: readonly LessonSentence[],
  words: readonly LessonWord[],
  bookType: number | null,
  random: QuizRandom = defaultQuizRandom,
): TypedFillQuestion[] {
  const { index, keys, counts, candidates } = generationRun(sentences, words, bookType);
  // Sentences with several matches are typed here too, each with one blank. A null result becomes
  // an empty list, which flatMap drops.
  return candidates.flatMap(
    (candidate) => buildTypedFillQuestion(candidate.sentence, candidate.matches, keys, index, counts, random) ?? [],
  );
}

/** One tile question per sentence that holds a lesson word. */
export function buildChoiceFillQuestions(
  sentences: readonly LessonSentence[],
  words: readonly LessonWord[],
  bookType: number | null,
  random: QuizRandom = defaultQuizRandom,
): ChoiceFillQuestion[] {
  const { keys, counts, candidates } = generationRun(sentences, words, bookType);
  log.info('--- Question Generation Start ---');
  log.info(`当前课文单词：${keys.join('、')} （共 ${keys.length} 个）`);
  return candidates.flatMap((candidate) => {
    const question = buildChoiceFillQuestion(candidate.sentence, candidate.matches, counts, words, random);
    if (question) {
      log.info('--- Question Generation Log ---');
      log.info(`句子内容：${candidate.sentence.enContent}`);
      log.info(`匹配到的单词：${candidate.matches.map((match) => match.text).join(', ')}`);
      log.info(`根据规则需挖空单词：${question.answers.join(', ')}`);
    }
    return question ?? [];
  });
}
