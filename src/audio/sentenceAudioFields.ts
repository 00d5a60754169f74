/*
 * Holds the state that the layers of the sentence audio handler share: the current lesson, its
 * timing tables, the player and the event streams. Subclasses fill the lesson fields, then rebuild
 * the tables so that the sentence windows match them. Listeners learn of progress, commands and
 * errors through the broadcast streams.
 */
import { log } from '@/core/log';
import type { LessonSentence } from '@/core/models';
import { platform, type AudioPlayerPort } from '@/core/platform';
import { Broadcast } from '@/core/state/broadcast';

import { BaseAudioHandler } from './baseAudioHandler';
import { buildTimeTables, sentenceWindows, type SentenceWindows, type TimeTables } from './sentenceTiming';

/** The lesson handed to the handler (the arguments of `setNewLesson`, in their order). */
export interface LessonArgs {
  audioType: number;
  audioUrl: string;
  /**
   * When false the recording stays unloaded and needsReload is set until loadAudio runs.
   */
  loadNow: boolean;
  autoPlay: boolean;
  bookId: number;
  bookName: string;
  columnType: number;
  lessonCount: number;
  courseId: number;
  lessonIndex: number;
  coverPath: string;
  isAmerican: boolean;
  lessonNo: string;
  courseTitle: string;
  sentences: readonly LessonSentence[];
  skipOddLessons: boolean;
}

/**
 * A thrown value need not be an Error, so other values are turned into text.
 */
export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The handler's lesson, player and event streams, shared by the layers of the handler. */
export abstract class SentenceAudioFields extends BaseAudioHandler {
  player: AudioPlayerPort;
  initialized = false;
  durationMs = 0;
  audioUrl = '';
  sentences: readonly LessonSentence[] = [];
  currentIndex = 0;
  isAmerican = false;
  speed = 1.0;
  audioType = 0;
  coverPath = '';
  /**
   * What follows the end of a lesson: 0 stops, 1 repeats it, 2 asks for the next one.
   */
  playInterval = 0;
  /**
   * 0 plays on, 1 pauses near the end of each sentence, 2 repeats the sentence.
   */
  playMode = 0;
  startTimes = new Map<number, number>();
  endTimes = new Map<number, number>();
  /**
   * Must stay below startTimes and endTimes: field initialisers run in order, and the tables
   * getter reads both.
   */
  protected windows: SentenceWindows = sentenceWindows(this.tables, 0);
  courseTitle = '';
  lessonNo = '';
  bookName: string | null = null;
  bookId: number | null = null;
  courseId: number | null = null;
  lessonIndex = 0;
  lessonCount = 0;
  columnType = 0;
  skipOddLessons = false;
  /**
   * -1 matches no sentence, so index 0 still counts as new.
   */
  lastEmittedIndex = -1;
  loadInFlight = false;
  needsReload = false;
  trackingSuppressed = false;
  listenersAttached = false;
  readonly precacheUrls = new Set<string>();

  readonly sentenceIndexStream = new Broadcast<number>();
  readonly playingStream = new Broadcast<boolean>();
  readonly lessonCompletedStream = new Broadcast<void>();
  readonly commandStream = new Broadcast<string>();
  readonly durationStream = new Broadcast<number>();
  readonly positionStream = new Broadcast<number>();
  readonly loadingStream = new Broadcast<boolean>();
  readonly errorStream = new Broadcast<string>();

  constructor() {
    super();
    this.player = platform().audioPlayer();
  }

  /**
   * Keeps the cache files of the two accents apart.
   */
  protected get suffix(): string {
    return this.isAmerican ? '_am' : '_en';
  }

  /**
   * Hands out the current maps themselves, not copies.
   */
  protected get tables(): TimeTables {
    return { startTimes: this.startTimes, endTimes: this.endTimes };
  }

  /**
   * Call after changing the sentences or the accent; until then the maps and windows describe the
   * previous ones.
   */
  buildTimeTables(): void {
    const tables = buildTimeTables(this.sentences, this.isAmerican);
    this.startTimes = tables.startTimes;
    this.endTimes = tables.endTimes;
    this.windows = sentenceWindows(tables, this.sentences.length);
  }

  /** Starts playback without waiting for it; a refusal is logged. */
  protected startPlayer(): void {
    this.player.play().catch((error: unknown) => log.error('❌ 开始播放失败: ', error));
  }
}
