import type { MediaControl, ProcessingState, PublishedPlaybackState } from '@/core/platform';

const PREVIOUS: MediaControl = { action: 'skipToPrevious', label: 'Previous' };
const PAUSE: MediaControl = { action: 'pause', label: 'Pause' };
const PLAY: MediaControl = { action: 'play', label: 'Play' };
const NEXT: MediaControl = { action: 'skipToNext', label: 'Next' };

/** Assumed length of one sentence when the player knows no duration. */
const SECONDS_PER_SENTENCE = 3.0;

const effectiveType = (bookType: number) => (bookType === 0 ? 3 : bookType);

/** "Lesson 12", "12" or "第12篇" by book type, then the lesson title. */
export function buildLessonTitle(lessonNo: string, bookType: number, courseTitle: string): string {
  const type = effectiveType(bookType);
  const head = type === 1 ? lessonNo : type === 2 ? `第${lessonNo}篇` : `Lesson ${lessonNo}`;
  return courseTitle !== '' ? `${head} ${courseTitle}` : head;
}

/** The book title with its accent edition, for the textbook series only. */
export function appendAccentEdition(text: string | null | undefined, bookType: number, accent: number): string {
  if (!text) return '';
  if (effectiveType(bookType) !== 3) return text;
  return `${text}${accent !== 0 ? ' (美音版)' : ' (英音版)'}`;
}

export function mediaItemId(lessonNo: string, audioType: number): string {
  return `lesson_${lessonNo}_${audioType}`;
}

/** The player's duration, else three seconds a sentence (whole seconds), else none. */
export function mediaDurationMs(playerDurationMs: number | null, sentenceCount: number): number | null {
  if (playerDurationMs !== null && playerDurationMs > 0) return Math.trunc(playerDurationMs);
  if (sentenceCount > 0) return Math.round(sentenceCount * SECONDS_PER_SENTENCE) * 1000;
  return null;
}

export interface ControlsInput {
  lessonIndex: number;
  lessonCount: number;
  skipOddLessons: boolean;
  playing: boolean;
}

/** Previous lesson where there is one, play or pause, next lesson where there is one. */
export function notificationControls({
  lessonIndex,
  lessonCount,
  skipOddLessons,
  playing,
}: ControlsInput): MediaControl[] {
  const controls: MediaControl[] = [];
  if (skipOddLessons ? lessonIndex >= 2 : lessonIndex >= 1) controls.push(PREVIOUS);
  controls.push(playing ? PAUSE : PLAY);
  if (skipOddLessons ? lessonIndex + 2 < lessonCount : lessonIndex < lessonCount - 1) controls.push(NEXT);
  return controls;
}

export interface PlaybackStateInput extends ControlsInput {
  playMode: number;
  processingState: ProcessingState;
  positionMs: number;
  bufferedPositionMs: number;
  speed: number;
}

/**
 * The published state. While sentences pause or repeat the notification offers no controls, but the
 * playing flag still follows the player, so a later play resumes and the service stays in the foreground.
 */
export function buildPlaybackState(input: PlaybackStateInput): PublishedPlaybackState {
  const base = {
    playing: input.playing,
    processingState: input.processingState,
    positionMs: input.positionMs,
    bufferedPositionMs: input.bufferedPositionMs,
    speed: input.speed,
  };
  if (input.playMode !== 0) return { ...base, controls: [], systemActions: [], compactIndices: [] };
  const controls = notificationControls(input);
  return {
    ...base,
    controls,
    systemActions: ['seek', 'seekForward', 'seekBackward'],
    compactIndices: controls.map((_control, i) => i),
  };
}

export function idlePlaybackState(): PublishedPlaybackState {
  return {
    controls: [],
    systemActions: [],
    compactIndices: [],
    processingState: 'idle',
    playing: false,
    positionMs: 0,
    bufferedPositionMs: 0,
    speed: 1.0,
  };
}

export function sameControls(a: readonly MediaControl[], b: readonly MediaControl[]): boolean {
  return a.length === b.length && a.every((control, i) => control.action === b[i].action);
}
