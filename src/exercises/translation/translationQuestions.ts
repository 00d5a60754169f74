/*
 * Builds the questions of the translation exercise, in which a sentence is put together from
 * shuffled tiles. Each practised sentence draws a direction: towards English its tiles are the
 * words between spaces, towards Chinese they are short chunks of characters. Distractors are then
 * drawn from the lesson's words or from other sentences, and refused when they would repeat a
 * tile. Sentences that give no tiles or too many are dropped, and the rest are ordered so that the
 * directions mix. All chance comes from the one random function passed along, so the same sequence
 * of draws gives the same questions.
 */
import type { LessonSentence, LessonWord } from '@/core/models';
import { escapeRegExp } from '@/core/text/escapeRegExp';
import { defaultQuizRandom, randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';

import { practisedSentences } from '../sentences/sentenceQuestions';

export interface TranslationQuestion {
  /** The sentence in the language the learner assembles. */
  readonly answerText: string;
  /**
   * The same sentence in the other language.
   */
  readonly prompt: string;
  /** The right tiles in order, 1 to 15. */
  readonly answerTokens: readonly string[];
  /**
   * The shuffled tiles on offer: all answer tokens, repeated ones included, plus the distractors.
   */
  readonly options: readonly string[];
  readonly isChineseToEnglish: boolean;
}

/**
 * Has no g flag, so test() keeps no position between calls and can be used on one character after
 * another.
 */
const PUNCTUATION = /[，。？！：；、,.?!:;]/;
const MAX_TOKENS = 15;
/**
 * Refused draws count too, so a short list that has nothing acceptable left cannot keep the loop
 * running; the question then has fewer options than its target.
 */
const MAX_DRAWS = 50;
const CHINESE_TO_ENGLISH_SHARE = 0.7;

const isPunctuation = (character: string) => PUNCTUATION.test(character);

/** Pieces of 2 or 3 characters; punctuation stays with the piece before it. */
export function splitChineseIntoChunks(text: string, random: QuizRandom): string[] {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  const characters = [...text];
  const chunks: string[] = [];
  let a = 0;
  while (a < characters.length) {
    const size = random() < 0.5 ? 2 : 3;
    // The end is capped at the text's length, so the last piece may be a single character: 你好吗 in
    // twos gives 你好 and 吗.
    let j = Math.min(a + size, characters.length);
    let chunk = characters.slice(a, j).join('');
    // Marks are taken on top of the drawn size: in 你好，世界！ a size of 2 gives 你好， and the next piece
    // starts at index 3.
    while (j < characters.length && isPunctuation(characters[j])) chunk += characters[j++];
    if (chunks.length > 0 && [...chunk].every(isPunctuation)) chunks[chunks.length - 1] += chunk;
    else chunks.push(chunk);
    a = j;
  }
  return chunks.filter((chunk) => chunk !== '');
}

/**
 * The number of options to aim for, answer tokens included: 3 tokens give 8, 6 give 9 and 10 give
 * 12.
 */
function englishTarget(count: number): number {
  if (count <= 5) return 8;
  if (count <= 8) return count + 3;
  return count + 2;
}

function chineseToEnglish(
  en: string,
  cn: string,
  words: readonly LessonWord[],
  random: QuizRandom,
): TranslationQuestion | null {
  // Splitting at single spaces leaves empty strings where spaces run together or stand at the
  // ends. Marks stay on their words, so "Hello," is one tile.
  const tokens = en.split(' ').filter((token) => token !== '');
  if (tokens.length === 0 || tokens.length > MAX_TOKENS) return null;
  const options = [...tokens];
  const target = englishTarget(tokens.length);
  for (let draws = 0; options.length < target && draws < MAX_DRAWS && words.length > 0; draws++) {
    const w = words[randomIndex(words.length, random)].enContent;
    const lower = w.toLowerCase();
    // Covers the distractors added so far as well as the tokens, so a word is added at most once,
    // whatever its case.
    if (options.some((option) => option.toLowerCase() === lower)) continue;
    // Finds words the tile comparison misses because a mark is attached: hello differs from the
    // tile "Hello," but is in the sentence. The word boundaries still let hell through beside
    // Hello.
    if (new RegExp(`\\b${escapeRegExp(w)}\\b`, 'i').test(en)) continue;
    options.push(w);
  }
  return {
    answerText: en,
    prompt: cn,
    answerTokens: tokens,
    options: shuffled(options, random),
    isChineseToEnglish: true,
  };
}

function englishToChinese(
  en: string,
  cn: string,
  pool: readonly LessonSentence[],
  random: QuizRandom,
): TranslationQuestion | null {
  const chunks = splitChineseIntoChunks(cn, random);
  if (chunks.length === 0 || chunks.length > MAX_TOKENS) return null;
  const options = [...chunks];
  // At least 6 options: 1 to 4 chunks aim for 6, while 5 chunks aim for 7.
  const target = Math.max(6, chunks.length + 2);
  for (let draws = 0; options.length < target && draws < MAX_DRAWS && pool.length > 0; draws++) {
    const other = pool[randomIndex(pool.length, random)].cnContent;
    // The pool holds the question's own sentence as well. Comparing texts also rules out another
    // sentence with the same translation, whose pieces could be right tiles.
    if (other === '' || other === cn) continue;
    // Cut anew on each draw, so one sentence can give different pieces from one draw to the next.
    const pieces = splitChineseIntoChunks(other, random);
    if (pieces.length === 0) continue;
    const piece = pieces[randomIndex(pieces.length, random)];
    if (!options.includes(piece)) options.push(piece);
  }
  return {
    answerText: cn,
    prompt: en,
    answerTokens: chunks,
    options: shuffled(options, random),
    isChineseToEnglish: false,
  };
}

/** While both directions remain, never three of one in a row; then the rest of the other. */
export function interleaveDirections(
  questions: readonly TranslationQuestion[],
  random: QuizRandom,
): TranslationQuestion[] {
  // The filter makes a new array, so popping questions off later leaves the caller's list as it
  // was.
  const e = shuffled(
    questions.filter((question) => question.isChineseToEnglish),
    random,
  );
  const c = shuffled(
    questions.filter((question) => !question.isChineseToEnglish),
    random,
  );
  const result: TranslationQuestion[] = [];
  // Callers check that the group still has a question before taking from it.
  const take = (group: TranslationQuestion[]) => result.push(group.pop()!);
  if (e.length > 0) take(e);
  else if (c.length > 0) take(c);
  while (e.length > 0 || c.length > 0) {
    // Stays null until two questions are placed, so the run rule starts with the third.
    const lastTwo = result.length >= 2 ? result.slice(-2) : null;
    // After two of one direction the other is forced while it lasts. Otherwise the draw is
    // weighted by what remains: 3 to English and 1 to Chinese give English a chance of 0.75.
    if (lastTwo && lastTwo.every((q) => !q.isChineseToEnglish) && e.length > 0) take(e);
    else if (lastTwo && lastTwo.every((q) => q.isChineseToEnglish) && c.length > 0) take(c);
    else if (c.length === 0) take(e);
    else if (e.length === 0) take(c);
    else take(e.length / (e.length + c.length) > random() ? e : c);
  }
  return result;
}

/** One question per usable sentence, about seven in ten Chinese to English, in the order to ask them. */
export function buildTranslationQuestions(
  sentences: readonly LessonSentence[],
  words: readonly LessonWord[],
  bookType: number | null,
  random: QuizRandom = defaultQuizRandom,
): TranslationQuestion[] {
  // Serves both as the sentences to ask about and as the source of Chinese distractors.
  const pool = practisedSentences(sentences, bookType);
  const made: TranslationQuestion[] = [];
  for (const sentence of pool) {
    const en = sentence.enContent;
    const cn = sentence.cnContent;
    // Skipped before the direction is drawn, so a sentence lacking a text uses up no random
    // number.
    if (en === '' || cn === '') continue;
    const question =
      random() < CHINESE_TO_ENGLISH_SHARE
        ? chineseToEnglish(en, cn, words, random)
        : englishToChinese(en, cn, pool, random);
    if (question) made.push(question);
  }
  return interleaveDirections(made, random);
}
