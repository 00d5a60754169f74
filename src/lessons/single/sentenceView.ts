// What the single-sentence page derives from the lesson: the clip of a sentence, the shown index,
// the text sizes and the words of a selection.
import type { LessonContent } from '@/core/models';

import { usesAmericanRecording } from '../lessonRules';
import type { SentenceClip } from './sentenceRepeatNotifier';

const ENGLISH_SIZES = [24, 28, 30, 32];
const CHINESE_SIZES = [18, 20, 22, 24];

/** English and Chinese text sizes of a font level; any other level uses level 0's. */
export function sentenceFontSizes(level: number): { english: number; chinese: number } {
  const known = Number.isInteger(level) && level >= 0 && level < ENGLISH_SIZES.length;
  const at = known ? level : 0;
  return { english: ENGLISH_SIZES[at], chinese: CHINESE_SIZES[at] };
}

/** The sentence to show: an index outside the lesson (negative, or past its end) shows the first. */
export function shownSentenceIndex(index: number, sentenceCount: number): number {
  return index >= 0 && index < sentenceCount ? index : 0;
}

/** The clip of sentence `index` in the accent that applies, or null without a recording or sentence. */
export function sentenceClipFor(
  lesson: LessonContent,
  index: number,
  audioType: number,
): (SentenceClip & { american: boolean }) | null {
  const sentence = lesson.sentences[index];
  if (!sentence) return null;
  const american = usesAmericanRecording(lesson.info.bookType, audioType);
  const url = american ? lesson.info.amAudioUrl : lesson.info.audioUrl;
  if (url === '') return null;
  return american
    ? { url, index, start: sentence.amAudioStartTime, end: sentence.amAudioEndTime, american }
    : { url, index, start: sentence.enAudioStartTime, end: sentence.enAudioEndTime, american };
}

/** The width of a placeholder bar that stands for a hidden text. */
export function placeholderWidth(text: string, fontSize: number, minimum: number): number {
  return Math.min(260, Math.max(minimum, text.length * fontSize * 0.7));
}
