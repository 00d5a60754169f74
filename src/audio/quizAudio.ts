/*
 * Plays a quiz's word recordings and answer sounds and keeps the state of its speaker icon. A word
 * request stops the current playback, downloads the file, hands it to the word player and waits
 * for its end. A counter token checked between these steps lets a newer request overtake an older
 * one. Player events drive the icon animation, and changes of the speaker state reach the owner
 * through one callback. The owner must call dispose, which ends pending work and releases the
 * players.
 */
import { playLocalAudioFile } from './wordAudioPlayer';
import { resolveStaticUrl } from './staticUrl';
import { WordAudioDownloader } from './wordAudioDownloader';
import { log } from '@/core/log';
import { platform, type AudioPlayerPort, type AudioSourceSpec, type PlayerState } from '@/core/platform';
import { answerSoundSource, type SpeakerState } from '@/core/ui/quiz';
import { showToast } from '@/core/ui/toast';

const SPINNER_DELAY_MS = 100;
const ICON_FRAME_MS = 300;
const EFFECT_VOLUME = 0.4;
const REST_FRAME = 2;

export interface QuizAudioOptions {
  /** Called whenever the speaker state changes. */
  onChange: () => void;
  soundSource?: (isCorrect: boolean) => Promise<AudioSourceSpec>;
}

/**
 * A quiz's two players (word pronunciations from cache files, answer sounds) and its downloader.
 * The newest pronunciation request wins: older ones stop at their next step.
 */
export class QuizAudio {
  readonly wordPlayer: AudioPlayerPort;
  readonly effectPlayer: AudioPlayerPort;
  readonly audioDownloader = new WordAudioDownloader();
  /**
   * True from the start of the newest word request until that request ends; an overtaken request
   * does not clear it.
   */
  audioBusy = false;
  /**
   * Number of the newest word request. A request whose own number differs has been overtaken or
   * the quiz audio was disposed.
   */
  private playToken = 0;
  private speaker: SpeakerState = { isAudioLoading: false, isAudioPlaying: false, iconFrame: REST_FRAME };
  private iconTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly unsubscribe: () => void;
  private readonly soundSource: (isCorrect: boolean) => Promise<AudioSourceSpec>;

  constructor(private readonly options: QuizAudioOptions) {
    this.wordPlayer = platform().audioPlayer();
    this.effectPlayer = platform().audioPlayer();
    this.soundSource = options.soundSource ?? answerSoundSource;
    this.unsubscribe = this.wordPlayer.onPlayerState((state) => this.onWordPlayerState(state));
  }

  get speakerState(): SpeakerState {
    return this.speaker;
  }

  /**
   * Pronounces a URL; the spinner shows only when the start takes longer than 100 ms and the file is not cached.
   * True when it played to its end.
   */
  async playWithSpinner(url: string | null, showError: boolean): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Checked before the timer is set, so a cached file never gets a spinner. A missing URL counts
    // as not cached and is dealt with by playWordAudio.
    const cached = url ? await this.isCached(url) : false;
    if (!cached) {
      timer = setTimeout(() => {
        if (!this.disposed && this.audioBusy) this.setSpeaker({ isAudioLoading: true });
      }, SPINNER_DELAY_MS);
    }
    try {
      return await this.playWordAudio(url, showError);
    } finally {
      if (timer) clearTimeout(timer);
      if (!this.disposed) this.setSpeaker({ isAudioLoading: false });
    }
  }

  /** True when it played to its end; false without a URL, on a failure or when a newer request took over. */
  async playWordAudio(url: string | null, showError: boolean): Promise<boolean> {
    if (!url) {
      if (showError) showToast('暂无音频');
      return false;
    }
    // Two quick taps take tokens 1 and 2. When the first tap's download returns, 1 no longer
    // equals 2, so it returns false without touching the player, and its cleanup leaves audioBusy
    // set for the second.
    const token = ++this.playToken;
    this.audioBusy = true;
    try {
      // Stopping before the download silences the previous word at once instead of when the new
      // file is ready.
      await this.wordPlayer.stop();
      const path = await this.audioDownloader.download(resolveStaticUrl(url));
      if (token !== this.playToken || this.disposed) return false;
      await playLocalAudioFile(this.wordPlayer, path);
      // Checked again because a newer request may have arrived while the file was being handed to
      // the player.
      if (token !== this.playToken || this.disposed) return false;
      await this.playToEnd();
      // A newer request's stop also ends the wait above, so the token decides whether this one
      // still counts.
      return token === this.playToken;
    } catch (error) {
      log.error('❌ 播放单词音频失败: ', error);
      // An overtaken or disposed request fails silently; a toast would concern a word the user has
      // already left.
      if (showError && token === this.playToken && !this.disposed) showToast('播放失败，请稍后重试');
      return false;
    } finally {
      if (token === this.playToken) this.audioBusy = false;
    }
  }

  async playAnswerSound(isCorrect: boolean): Promise<void> {
    try {
      // The word is stopped first so that it does not sound over the effect.
      await this.wordPlayer.stop();
      await this.effectPlayer.stop();
      await this.effectPlayer.setVolume(EFFECT_VOLUME);
      await this.effectPlayer.setSource(await this.soundSource(isCorrect));
      await this.effectPlayer.play();
    } catch (error) {
      log.error('播放音效失败: ', error);
    }
  }

  async stopWord(): Promise<void> {
    try {
      await this.wordPlayer.stop();
    } catch (error) {
      log.error('❌ 停止单词音频失败: ', error);
    }
  }

  async isCached(url: string): Promise<boolean> {
    try {
      return await this.audioDownloader.isCached(resolveStaticUrl(url));
    } catch (error) {
      log.warn('⚠️ 检查音频缓存失败: ', error);
      // A failed lookup counts as not cached; the cost is at most a spinner, not a failed
      // playback.
      return false;
    }
  }

  /** Releases both players and the downloader. */
  dispose(): void {
    this.disposed = true;
    // Makes the tokens of running requests outdated, so they end at their next check.
    this.playToken += 1;
    this.unsubscribe();
    this.stopIconTimer();
    this.wordPlayer.release();
    this.effectPlayer.release();
    this.audioDownloader.dispose();
  }

  /** Starts playback and resolves when it completes or is stopped. */
  private playToEnd(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Until playing has been seen once, a "not playing" event may just describe the state before
      // the start and must not count as the end.
      let started = false;
      const stopListening = this.wordPlayer.onPlayerState(({ playing, processingState }) => {
        if (playing) started = true;
        if (processingState === 'completed' || (started && !playing) || processingState === 'idle') {
          stopListening();
          resolve();
        }
      });
      // Only a rejection matters here; the end of playback is taken from the player states above.
      this.wordPlayer.play().catch((error: unknown) => {
        stopListening();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  private onWordPlayerState({ playing, processingState }: PlayerState): void {
    // Clearing first keeps a single interval alive when several playing events arrive in a row;
    // each of them restarts the animation at frame 0.
    this.stopIconTimer();
    if (playing && processingState !== 'completed') {
      this.setSpeaker({ isAudioPlaying: true, iconFrame: 0 });
      this.iconTimer = setInterval(() => {
        // Runs through frames 0, 1, 2 and back to 0, one full round in 900 ms.
        if (!this.disposed) this.setSpeaker({ iconFrame: (this.speaker.iconFrame + 1) % 3 });
      }, ICON_FRAME_MS);
      return;
    }
    if (!this.disposed) this.setSpeaker({ isAudioPlaying: false, iconFrame: REST_FRAME });
  }

  private stopIconTimer(): void {
    if (this.iconTimer) clearInterval(this.iconTimer);
    this.iconTimer = null;
  }

  private setSpeaker(change: Partial<SpeakerState>): void {
    // Merges the partial change and reports it only when a value differs, so clearing a spinner
    // that was never shown notifies nobody.
    const next = { ...this.speaker, ...change };
    if (
      next.isAudioLoading === this.speaker.isAudioLoading &&
      next.isAudioPlaying === this.speaker.isAudioPlaying &&
      next.iconFrame === this.speaker.iconFrame
    ) {
      return;
    }
    this.speaker = next;
    this.options.onChange();
  }
}
