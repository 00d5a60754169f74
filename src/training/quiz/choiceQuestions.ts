/*
 * Builds the multiple-choice questions of a quiz session. The queue builder asks for the kinds of
 * each word, builds one question per kind and shuffles the lot. Wrong options come from the other
 * session words first, and built-in sample words fill the gaps. All randomness goes through the
 * generator passed in, so a seeded one gives repeatable questions.
 */
import { randomIndex, shuffled, type ChoiceOption, type QuizRandom } from '@/core/ui/quiz';
import { truncateForDisplay } from '@/exercises';

import type { ChoiceKind, ChoiceQuestion, QuizType, SessionQuizWord } from './quizModels';

/**
 * One correct tile and three wrong ones.
 */
const OPTION_COUNT = 4;

/** Sample words that fill up the options when the session has too few words of its own. */
export const builtInWordMeanings: Readonly<Record<string, string>> = {
  always: 'adv. 总是；一直',
  between: 'prep. 在……之间',
  clean: 'adj. 清洁的；干净的',
  different: 'adj. 不同的',
  difficult: 'adj. 困难的',
  enough: 'adj. 足够的',
  family: 'n. 家庭；家人',
  friend: 'n. 朋友',
  happy: 'adj. 快乐的；幸福的',
  important: 'adj. 重要的',
  morning: 'n. 早晨；上午',
  people: 'n. 人；人们',
  school: 'n. 学校',
  student: 'n. 学生',
  teacher: 'n. 教师',
  together: 'adv. 一起；共同',
  understand: 'v. 理解；明白',
  welcome: 'v. 欢迎',
  without: 'prep. 没有；无',
  yesterday: 'n. 昨天',
};

/**
 * The order is part of the plan's format: selectedModes holds indexes into this list, so 0 is
 * meaning, 1 reverse meaning and 2 listening. Reordering it would change what a saved choice
 * means.
 */
export const CHOICE_KINDS: readonly ChoiceKind[] = ['meaning', 'reverseMeaning', 'listening'];

/** The parts of the learning plan that decide which kinds a learning session asks. */
export interface ChoicePlan {
  /**
   * When true, all kinds are asked and selectedModes is ignored.
   */
  defaultMode: boolean;
  selectedModes: readonly number[];
}

/** The kinds each word is asked in, for the page's kind. */
export function kindsForWord(pageKind: QuizType, plan: ChoicePlan, random: QuizRandom): ChoiceKind[] {
  if (pageKind === 'learning') {
    if (plan.defaultMode) return [...CHOICE_KINDS];
    return CHOICE_KINDS.filter((_kind, index) => plan.selectedModes.includes(index));
  }
  // Drawn anew on each call, and the queue calls once per word, so the words of one lesson can get
  // different kinds.
  if (pageKind === 'lessonPractice') return [CHOICE_KINDS[randomIndex(CHOICE_KINDS.length, random)]];
  // Page kinds that are not choice kinds give an empty list, and so no questions.
  return CHOICE_KINDS.includes(pageKind as ChoiceKind) ? [pageKind as ChoiceKind] : [];
}

const sameIgnoringCase = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Expects the word to have at least one meaning, because the first one becomes the correct tile or
 * its detail.
 */
export function buildQuestion(
  word: SessionQuizWord,
  kind: ChoiceKind,
  sessionWords: readonly SessionQuizWord[],
  random: QuizRandom,
): ChoiceQuestion {
  const meaning = word.meanings[0];
  const others = sessionWords.filter((other) => other.word !== word.word && other.meanings.length > 0);
  const samples = shuffled(Object.keys(builtInWordMeanings), random);
  let options: ChoiceOption[];
  if (kind === 'reverseMeaning') {
    options = [{ text: word.word, detail: truncateForDisplay(meaning), isCorrect: true }];
    const distractors = others.map((other) => ({
      text: other.word,
      detail: truncateForDisplay(other.meanings[0]),
      isCorrect: false,
    }));
    // With one other session word this gives two tiles, and the loop below adds two samples.
    options.push(...shuffled(distractors, random).slice(0, OPTION_COUNT - 1));
    for (const sample of samples) {
      if (options.length >= OPTION_COUNT) break;
      if (options.some((option) => sameIgnoringCase(option.text, sample)) || sameIgnoringCase(sample, word.word)) {
        continue;
      }
      options.push({ text: sample, detail: builtInWordMeanings[sample], isCorrect: false });
    }
  } else {
    options = [{ text: meaning, detail: word.word, isCorrect: true }];
    const distractors = others.map((other) => ({ text: other.meanings[0], detail: other.word, isCorrect: false }));
    options.push(...shuffled(distractors, random).slice(0, OPTION_COUNT - 1));
    for (const sample of samples) {
      if (options.length >= OPTION_COUNT) break;
      const sampleMeaning = builtInWordMeanings[sample];
      // Compares the shown text, as two samples or a session word may share a meaning. The asked
      // word's own sample is skipped too, since its meaning would be a second right answer under a
      // wrong tile.
      if (options.some((option) => option.text === sampleMeaning) || sameIgnoringCase(sample, word.word)) continue;
      options.push({ text: sampleMeaning, detail: sample, isCorrect: false });
    }
  }
  return {
    word: word.word,
    phonetic: word.phonetic,
    audioUrl: word.audioUrl,
    meaning,
    options: shuffled(options, random),
    kind,
  };
}

/** Every word in each of its kinds, all shuffled together. */
export function buildQuestionQueue(
  words: readonly SessionQuizWord[],
  pageKind: QuizType,
  plan: ChoicePlan,
  random: QuizRandom,
): ChoiceQuestion[] {
  // Ten words with three kinds each make thirty questions.
  const questions = words.flatMap((word) =>
    kindsForWord(pageKind, plan, random).map((kind) => buildQuestion(word, kind, words, random)),
  );
  return shuffled(questions, random);
}
