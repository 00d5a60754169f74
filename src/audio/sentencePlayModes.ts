/*
 * Follows the player's position through the sentences of a lesson and decides what happens when a
 * sentence or the whole lesson ends. Position reports enter at trackSentenceProgress, which can
 * lead through onSentenceCompleted to a pause, a seek back, a jump or handleLessonEnd;
 * onPlayerCompleted reaches handleLessonEnd directly. The timing decisions are pure functions from
 * sentenceTiming, while the state they work on stays on the instance. Code that moves currentIndex
 * calls emitSentenceIndex afterwards, so listeners learn of the change.
 */
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';

import { LessonAudioLoading } from './lessonAudioLoading';
import { MEDIA_ITEM_DELAY_MS } from './sentenceMediaSession';
import {
  completionStep,
  continuousStep,
  lessonEndAction,
  SEEK_TOLERANCE_MS,
  secondsToMs,
  sentenceIndexAt,
  sentenceStart,
} from './sentenceTiming';

/**
 * The last sentence completes 0.3 s before its end time and the player's own completion can follow
 * shortly after. Holding lessonEndBusy for this long makes the two count as one lesson end.
 */
const LESSON_END_GUARD_MS = 1000;

/** Following the position through the sentences, the play modes and what happens at the lesson's end. */
export abstract class SentencePlayModes extends LessonAudioLoading {
  lessonEndBusy = false;
  /**
   * The lessonNo whose end was last handled with playInterval 2; a further end of that lesson then
   * yields 'skipDuplicate'.
   */
  lastCompleted = '';
  /**
   * Index of the sentence already reported as completed, or -1. Without it, each position report
   * in a sentence's last 0.3 s would complete it again.
   */
  lastCompletedSentence = -1;

  abstract attachPlayerListeners(): void;
  abstract pause(): Promise<void>;
  abstract seek(positionMs: number): Promise<void>;

  sentenceIndexAt(t: number): number {
    return sentenceIndexAt(t, this.windows, this.currentIndex);
  }

  trackSentenceProgress(positionMs: number): void {
    // A report arriving while playSentence seeks could still carry the old position and set
    // currentIndex back to the sentence being left.
    if (this.trackingSuppressed) return;
    if (!this.player.playing || this.sentences.length === 0) return;
    const t = Math.trunc(positionMs) / 1000.0;
    const j = this.sentenceIndexAt(t);
    if (j !== this.currentIndex && j >= 0) {
      this.currentIndex = j;
      this.emitSentenceIndex();
    }
    // Uses the index just updated. For a sentence ending at 3.0 s, completion is due from 2.7 s,
    // while the lookup still matches that sentence until 2.9 s.
    const step = completionStep(t, this.currentIndex, this.tables, this.lastCompletedSentence);
    if (step === 'complete') this.onSentenceCompleted();
    else if (step === 'rearm') this.lastCompletedSentence = -1;
  }

  emitSentenceIndex(): void {
    if (this.currentIndex >= 0 && this.currentIndex !== this.lastEmittedIndex) {
      this.lastEmittedIndex = this.currentIndex;
      this.sentenceIndexStream.emit(this.currentIndex);
    }
  }

  onSentenceCompleted(): void {
    // Recorded before the mode is acted on, so later reports near the end give 'none'. In mode 2
    // the seek back brings a position before the lead, which rearms the sentence for its next
    // round.
    this.lastCompletedSentence = this.currentIndex;
    log.info(`🎵 句子完成: index=${this.currentIndex}, mode=${this.playMode} (0:常规, 1:单句, 2:循环)`);
    if (this.playMode === 1) {
      this.pause().catch((error: unknown) => log.error('❌ 单句暂停失败: ', error));
      return;
    }
    if (this.playMode === 2) {
      const target = secondsToMs(this.startTimes.get(this.currentIndex) ?? 0);
      void (async () => {
        await this.seek(target);
        if (!this.player.playing) this.startPlayer();
      })().catch((error: unknown) => log.error('❌ 句子循环失败: ', error));
      return;
    }
    const step = continuousStep(this.currentIndex, this.sentences.length, this.tables);
    if (step === 'jump') {
      // The timer lets the current position report finish before the next sentence starts.
      // 'playOn' needs no action, because the recording simply runs into the next sentence.
      setTimeout(() => void this.playNextSentence(), 0);
    } else if (step === 'lessonEnd') {
      this.handleLessonEnd().catch((error: unknown) => log.error('❌ 课程结束处理失败: ', error));
    }
  }

  async playNextSentence(): Promise<void> {
    if (this.currentIndex < this.sentences.length - 1) await this.playSentence(this.currentIndex + 1);
  }

  onPlayerCompleted(): void {
    if (this.sentences.length > 0) {
      this.currentIndex = this.sentences.length - 1;
      this.emitSentenceIndex();
    }
    this.handleLessonEnd().catch((error: unknown) => log.error('❌ 课程结束处理失败: ', error));
  }

  async handleLessonEnd(): Promise<void> {
    if (this.lessonEndBusy) return;
    const action = lessonEndAction(this);
    if (action === 'skipDuplicate') {
      log.warn(`⚠️ 课程已处理完成，跳过重复通知: lessonId=${this.lessonNo}, lastCompleted=${this.lastCompleted}`);
      return;
    }
    this.lessonEndBusy = true;
    try {
      // A playInterval other than 0, 1 or 2 changes nothing here, but the guard below is still
      // held.
      if (this.playInterval === 0) {
        this.currentIndex = 0;
        this.emitSentenceIndex();
        await this.forceStop();
        this.lessonCompletedStream.emit();
      } else if (this.playInterval === 1) {
        this.currentIndex = 0;
        this.emitSentenceIndex();
        await this.playSentence(0);
      } else if (this.playInterval === 2) {
        log.info(`📢 发送课程完成通知: lessonId=${this.lessonNo}, lastCompleted=${this.lastCompleted}`);
        log.info(`📢 当前课程索引: ${this.lessonIndex}, 课程总数: ${this.lessonCount}`);
        // Set before the command goes out, so a repeated end of this lesson is recognised even
        // after the guard has expired.
        this.lastCompleted = this.lessonNo;
        if (action === 'nextLesson') {
          this.commandStream.emit('next_auto_play');
        } else {
          await this.forceStop();
          this.lessonCompletedStream.emit();
        }
      }
    } finally {
      // Placed in finally so that a failed stop or replay also releases the guard.
      setTimeout(() => {
        this.lessonEndBusy = false;
      }, LESSON_END_GUARD_MS);
    }
  }

  async playSentence(i: number): Promise<void> {
    if (i < 0 || i >= this.sentences.length) return;
    if (this.player.processingState === 'idle' || this.needsReload) await this.loadAudio();
    this.currentIndex = i;
    this.emitSentenceIndex();
    try {
      const start = sentenceStart(this.sentences[i], this.isAmerican);
      if (this.player.speed !== this.speed) await this.player.setSpeed(this.speed);
      const target = secondsToMs(start);
      const offset = Math.trunc(this.player.positionMs - target);
      // Avoids an audible seek when playback has already arrived. With a start of 3.2 s the target
      // is 3200: position 3050 gives offset -150 and plays on, while 3400 gives exactly 200 and
      // seeks.
      if (!(this.player.playing && offset > -SEEK_TOLERANCE_MS && offset < SEEK_TOLERANCE_MS)) {
        this.trackingSuppressed = true;
        try {
          await this.player.seek(target);
        } finally {
          this.trackingSuppressed = false;
        }
      }
      if (!this.player.playing) this.startPlayer();
      setTimeout(() => this.updateMediaItemIndex(), MEDIA_ITEM_DELAY_MS);
    } catch (error) {
      log.error('播放句子失败: ', error);
    }
  }

  /**
   * Changes the index without seeking. If the player is running, the next position report can
   * replace it with the sentence actually heard.
   */
  async setCurrentIndex(i: number): Promise<void> {
    if (i < 0 || i >= this.sentences.length) return;
    log.info('📱 SentenceAudioHandler: 手动更新内部索引为 ', i);
    this.currentIndex = i;
    this.emitSentenceIndex();
  }

  async resetSentenceIndex(): Promise<void> {
    this.currentIndex = 0;
    this.emitSentenceIndex();
  }

  setPlayMode(mode: number): void {
    if (mode === this.playMode) return;
    this.playMode = mode;
    log.info('🔄 单句播放模式已更新: ', mode);
    this.updatePlaybackState({ playing: this.player.playing, processingState: this.player.processingState });
  }

  async setPlayInterval(mode: number): Promise<void> {
    this.playInterval = mode;
    await SettingsStore.instance.setInt('readPlayInterval', mode);
  }

  async playFromSentence(index: number): Promise<void> {
    try {
      if (index < 0 || index >= this.sentences.length) return;
      if (!this.listenersAttached) this.attachPlayerListeners();
      // Emitted ahead of the load, so listeners see the chosen sentence without waiting for the
      // audio.
      this.currentIndex = index;
      this.emitSentenceIndex();
      if (this.player.processingState !== 'ready') await this.loadAudio();
      await this.playSentence(index);
    } catch (error) {
      log.error('从指定句子播放失败: ', error);
    }
  }
}
