import { log } from '@/core/log';
import { isJsonMap } from '@/core/models/json';

/**
 * A training session's answers so far. It is kept in the quiz page's address, beside the practice flags
 * already written, so a reloaded page goes on with the same words and counts every answer given.
 */
export interface SessionTally {
  /** The words still to answer. */
  readonly words: readonly string[];
  /** The session's size as it began. */
  readonly count: number;
  readonly answered: number;
  readonly correct: number;
  /** When the session began, in milliseconds since the epoch. */
  readonly startedAt: number;
}

/** A training's tally: the one its page was reloaded with, and where each answer keeps it. */
export interface SessionTallyKeeper {
  readonly resumed: SessionTally | null;
  keep(tally: SessionTally): void;
}

/** The query key of the page's tally. */
export const SESSION_TALLY_PARAM = 'tally';

/** The query key that marks a review session: its route argument lives in memory and is gone after a reload. */
export const SESSION_REVIEW_PARAM = 'review';
export const SESSION_REVIEW_MARK = '1';

export const readSessionReview = (value: unknown): boolean => value === SESSION_REVIEW_MARK;

export const encodeSessionTally = (tally: SessionTally): string => JSON.stringify(tally);

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The tally of a page's query value; null for anything else, so a spoiled address starts afresh. */
export function readSessionTally(value: unknown): SessionTally | null {
  if (typeof value !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch (error) {
    log.warn('⚠️ 练习进度读不出, 重新开始练习: ', error);
    return null;
  }
  if (!isJsonMap(json)) return null;
  const { words, count, answered, correct, startedAt } = json;
  if (!Array.isArray(words) || words.length === 0 || !words.every((word) => typeof word === 'string' && word !== '')) {
    return null;
  }
  if (![count, answered, correct, startedAt].every(isCount)) return null;
  if ((correct as number) > (answered as number) || words.length > (count as number)) return null;
  return {
    words: words as string[],
    count: count as number,
    answered: answered as number,
    correct: correct as number,
    startedAt: startedAt as number,
  };
}
