import type { LessonSentence } from '@/core/models';

/** A sentence ends for the lookup this long before its end time. */
export const LOOKUP_END_MARGIN_S = 0.1;
/** The length assumed for a sentence without an end entry. */
export const ASSUMED_LENGTH_S = 0.3;
/** A sentence counts as finished this long before its end time. */
export const COMPLETION_LEAD_S = 0.3;
/** Continuous play jumps over a pause between sentences longer than this. */
export const JUMP_GAP_S = 0.5;
/** No seek when the player is already closer than this to the target. */
export const SEEK_TOLERANCE_MS = 200;

export interface TimeTables {
  startTimes: Map<number, number>;
  endTimes: Map<number, number>;
}

/** Sentence index → start and end second in the chosen accent's recording; every sentence has both. */
export function buildTimeTables(sentences: readonly LessonSentence[], isAmerican: boolean): TimeTables {
  const startTimes = new Map<number, number>();
  const endTimes = new Map<number, number>();
  sentences.forEach((sentence, j) => {
    startTimes.set(j, sentenceStart(sentence, isAmerican));
    endTimes.set(j, isAmerican ? sentence.amAudioEndTime : sentence.enAudioEndTime);
  });
  return { startTimes, endTimes };
}

export function sentenceStart(sentence: LessonSentence, isAmerican: boolean): number {
  return isAmerican ? sentence.amAudioStartTime : sentence.enAudioStartTime;
}

/**
 * The sentence heard at `t` seconds: the first whose start is at or before `t` and whose end less
 * 0.1 s is after it. Where windows overlap the lower index wins; in a pause the current one stays.
 * This walk is the rule itself; `sentenceIndexAt` gives its answers faster.
 */
export function sentenceIndexByWalk(t: number, tables: TimeTables, count: number, currentIndex: number): number {
  for (let j = 0; j < count; j += 1) {
    const start = tables.startTimes.get(j) ?? 0;
    const end = tables.endTimes.get(j) ?? start + ASSUMED_LENGTH_S;
    if (t >= start && t < end - LOOKUP_END_MARGIN_S) return j;
  }
  return currentIndex;
}

/**
 * The windows in which sentences can be heard, in index order. A sentence whose window is empty
 * never matches and is left out. When the remaining starts rise, `bestEnds[i]` (the latest end of
 * windows 0..i) rises too, so both can be searched by halving.
 */
export type SentenceWindows =
  | { sorted: true; indexes: Int32Array; starts: Float64Array; bestEnds: Float64Array }
  | { sorted: false; tables: TimeTables; count: number };

export function sentenceWindows(tables: TimeTables, count: number): SentenceWindows {
  const indexes: number[] = [];
  const starts: number[] = [];
  const bestEnds: number[] = [];
  for (let j = 0; j < count; j += 1) {
    const start = tables.startTimes.get(j) ?? 0;
    const end = (tables.endTimes.get(j) ?? start + ASSUMED_LENGTH_S) - LOOKUP_END_MARGIN_S;
    if (!(start < end)) continue;
    if (starts.length > 0 && start < starts[starts.length - 1]) return { sorted: false, tables, count };
    indexes.push(j);
    starts.push(start);
    bestEnds.push(bestEnds.length > 0 ? Math.max(bestEnds[bestEnds.length - 1], end) : end);
  }
  return {
    sorted: true,
    indexes: Int32Array.from(indexes),
    starts: Float64Array.from(starts),
    bestEnds: Float64Array.from(bestEnds),
  };
}

/** The first position in the rising `values` whose value passes `test`, or their length. */
function firstWhere(values: Float64Array, test: (value: number) => boolean): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(values[middle])) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The same answer as `sentenceIndexByWalk`, in logarithmic time when the starts rise. */
export function sentenceIndexAt(t: number, windows: SentenceWindows, currentIndex: number): number {
  if (!windows.sorted) return sentenceIndexByWalk(t, windows.tables, windows.count, currentIndex);
  // Windows before `started` begin at or before t; the first whose latest end passes t is the lowest match.
  const started = firstWhere(windows.starts, (start) => start > t);
  const first = firstWhere(windows.bestEnds, (end) => end > t);
  return first < started ? windows.indexes[first] : currentIndex;
}

export type CompletionStep = 'complete' | 'rearm' | 'none';

/** Whether the current sentence finishes now, can finish again (after a seek back or a repeat), or neither. */
export function completionStep(
  t: number,
  index: number,
  tables: TimeTables,
  lastCompletedSentence: number,
): CompletionStep {
  const end = tables.endTimes.get(index) ?? 0;
  const start = tables.startTimes.get(index) ?? 0;
  if (end > 0 && end > start && t >= end - COMPLETION_LEAD_S) {
    return lastCompletedSentence !== index ? 'complete' : 'none';
  }
  if (end > 0 && t < end - COMPLETION_LEAD_S && lastCompletedSentence === index) return 'rearm';
  return 'none';
}

export type ContinuousStep = 'jump' | 'playOn' | 'lessonEnd';

/**
 * What continuous play does when sentence `index` finishes: jump over a real pause to the next
 * sentence, play on into it, or end the lesson after the last one. Overlapping sentences play
 * through: jumping back into an overlap would select the earlier sentence again and loop.
 */
export function continuousStep(index: number, count: number, tables: TimeTables): ContinuousStep {
  if (index >= count - 1) return 'lessonEnd';
  const gap = (tables.startTimes.get(index + 1) ?? 0) - (tables.endTimes.get(index) ?? 0);
  return gap > JUMP_GAP_S ? 'jump' : 'playOn';
}

export type LessonEndAction = 'skipDuplicate' | 'stop' | 'repeat' | 'nextLesson' | 'none';

export interface LessonEndInput {
  playInterval: number;
  lessonNo: string;
  lastCompleted: string;
  lessonIndex: number;
  lessonCount: number;
}

/** The end of a lesson by "readPlayInterval": 0 stop, 1 repeat, 2 next lesson (stop at the last one). */
export function lessonEndAction(input: LessonEndInput): LessonEndAction {
  const { playInterval, lessonNo, lastCompleted, lessonIndex, lessonCount } = input;
  if (playInterval === 2 && lessonNo !== '' && lessonNo === lastCompleted) return 'skipDuplicate';
  if (playInterval === 0) return 'stop';
  if (playInterval === 1) return 'repeat';
  if (playInterval === 2) return lessonIndex < lessonCount - 1 ? 'nextLesson' : 'stop';
  return 'none';
}

/** Milliseconds of a second value, rounded half away from zero. */
export function secondsToMs(seconds: number): number {
  const ms = seconds * 1000;
  return Math.sign(ms) * Math.round(Math.abs(ms));
}
