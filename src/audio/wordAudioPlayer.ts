/*
 * Plays a word's recording once or in a loop, downloading it to a cache file first. `play` and
 * `playLoop` both stop the current playback, take a number from `generation` and then resolve,
 * fetch, set and play. After each wait before the next player step they compare that number, so a
 * play that was stopped or replaced drops out without touching the player or the newer play's
 * fields. The end arrives through `onProcessingState`, which either rests and starts the next
 * round or reports completion.
 */
import { log } from '@/core/log';
import { platform, type AudioPlayerPort, type ProcessingState } from '@/core/platform';
import type { Unsubscribe } from '@/core/state/broadcast';

import { onPlayerStateChanges } from './playerStateChanges';
import { resolveStaticUrl } from './staticUrl';
import { WordAudioDownloader } from './wordAudioDownloader';

const LOOP_REST_MS = 600;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** Sets a player's source to a local file. */
export function playLocalAudioFile(player: AudioPlayerPort, path: string): Promise<number | null> {
  return player.setSource({ kind: 'file', path });
}

/** Plays a short recording once, or in a loop with a 600 ms rest, always from its cache file. */
export class WordAudioPlayer {
  readonly player: AudioPlayerPort;
  isPlaying = false;
  isLooping = false;
  /**
   * Called when a loop fails in a later round; `stop` clears it without calling it.
   */
  onStopped: (() => void) | null = null;
  onComplete: (() => void) | null = null;
  readonly downloader = new WordAudioDownloader();
  private readonly subscriptions: Unsubscribe[];
  // Counts stops; a play whose number has moved on was replaced and must not reach the player.
  private generation = 0;

  constructor() {
    this.player = platform().audioPlayer();
    this.subscriptions = [
      onPlayerStateChanges(
        this.player,
        (playing) => log.info('播放器播放状态变化: ', playing),
        (state) => void this.onProcessingState(state),
      ),
    ];
  }

  /**
   * Rejects if the download or the player fails, after resetting the flags. `onReady` runs once
   * the file is local, before the player gets it.
   */
  async play(url: string, onComplete: (() => void) | null, options: { onReady?: () => void } = {}): Promise<void> {
    const generation = await this.stopForNewPlay();
    try {
      if (this.replaced(generation)) return;
      const resolved = resolveStaticUrl(url);
      // Set before the download, so `isPlaying` is already true while the file is still being
      // fetched.
      this.isPlaying = true;
      this.isLooping = false;
      this.onComplete = onComplete;
      log.info('准备播放音频: ', resolved);
      const path = await this.fetch(resolved);
      if (this.replaced(generation)) return;
      options.onReady?.();
      log.info('使用本地文件播放: ', path);
      await playLocalAudioFile(this.player, path);
      if (this.replaced(generation)) return;
      await this.player.play();
    } catch (error) {
      // An error of a replaced play is dropped: resetting the flags here would clear those of the
      // newer play.
      if (this.replaced(generation)) return;
      log.error('音频播放异常: ', error);
      log.error('异常堆栈: ', stackOf(error));
      this.isPlaying = false;
      this.isLooping = false;
      this.onComplete = null;
      throw error;
    }
  }

  /**
   * Follows the same steps as `play` but sets `isLooping`, which makes the completed state start
   * another round. `onStart` is called once, before the first round, not for each round.
   */
  async playLoop(url: string, onStart: () => void, onStopped: () => void): Promise<void> {
    const generation = await this.stopForNewPlay();
    try {
      if (this.replaced(generation)) return;
      const resolved = resolveStaticUrl(url);
      this.isPlaying = true;
      this.isLooping = true;
      this.onStopped = onStopped;
      log.info('准备循环播放: ', resolved);
      const path = await this.fetch(resolved);
      if (this.replaced(generation)) return;
      onStart();
      log.info('使用本地文件循环播放: ', path);
      await playLocalAudioFile(this.player, path);
      if (this.replaced(generation)) return;
      await this.player.play();
    } catch (error) {
      if (this.replaced(generation)) return;
      log.error('循环播放异常: ', error);
      log.error('异常堆栈: ', stackOf(error));
      this.isPlaying = false;
      this.isLooping = false;
      // The loop reports its end once, whatever step failed.
      onStopped();
      throw error;
    }
  }

  async stop(): Promise<void> {
    // The number, flags and callbacks change before the first wait, so older plays are outdated
    // and silenced even while the player is still stopping.
    this.generation += 1;
    this.isPlaying = false;
    this.isLooping = false;
    this.onStopped = null;
    this.onComplete = null;
    try {
      await this.player.stop();
    } catch (error) {
      log.error('停止播放异常: ', error);
      log.error('异常堆栈: ', stackOf(error));
    }
  }

  /**
   * A failing check counts as not cached, so callers get an answer and no rejection.
   */
  async isCached(url: string): Promise<boolean> {
    try {
      return await this.downloader.isCached(resolveStaticUrl(url));
    } catch (error) {
      log.error('检查音频缓存状态失败: ', error);
      return false;
    }
  }

  dispose(): void {
    // A play still downloading is outdated by this and will not reach the released player.
    this.generation += 1;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.player.release();
    this.downloader.dispose();
  }

  /** Stops what runs and returns the new play's number, taken before waiting so a later play outranks it. */
  private async stopForNewPlay(): Promise<number> {
    const stopping = this.stop();
    const generation = this.generation;
    await stopping;
    return generation;
  }

  /** A stop or a newer play came while this one waited: it ends quietly, the newer one owns the player. */
  private replaced(generation: number): boolean {
    if (generation === this.generation) return false;
    log.info('🎵 [WordAudioPlayer] 播放已被停止或替换，放弃旧的播放');
    return true;
  }

  private async fetch(url: string): Promise<string> {
    try {
      return await this.downloader.download(url);
    } catch (error) {
      log.error('下载音频失败: ', error);
      throw error;
    }
  }

  /**
   * Acts on completion alone. A loop seeks to 0 and plays again after the rest, while a single
   * play clears its flag and reports its end.
   */
  private async onProcessingState(state: ProcessingState): Promise<void> {
    log.info('播放器处理状态变化: ', state);
    if (state !== 'completed') return;
    if (this.isLooping && this.isPlaying) {
      await sleep(LOOP_REST_MS);
      // A stop during the rest clears both flags, and the round ends here without a callback.
      if (!this.isLooping || !this.isPlaying) return;
      try {
        await this.player.seek(0);
        await this.player.play();
      } catch (error) {
        log.error('循环播放失败: ', error);
        this.isPlaying = false;
        this.isLooping = false;
        // Taken and cleared before the call, so the failed loop reports its end once.
        const stopped = this.onStopped;
        this.onStopped = null;
        stopped?.();
      }
      return;
    }
    this.isPlaying = false;
    if (!this.isLooping) {
      const complete = this.onComplete;
      // Cleared before the call, so a callback that starts another play does not have its new
      // callback wiped.
      this.onComplete = null;
      complete?.();
    }
  }
}
