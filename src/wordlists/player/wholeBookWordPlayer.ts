/*
 * Plays one cached word recording at a time, telling the caller when playback is about to start
 * and when it ended by itself. `play` stops the previous word, resolves the address to a local
 * file, calls `onReady`, then loads the source, sets the speed and starts. The completion callback
 * waits in one field until the player's state subscription sees `completed`; `stop`, `release` or
 * a failed start clears it.
 */
import { onPlayerStateChanges } from '@/audio';
import { log } from '@/core/log';
import { platform, type AudioPlayerPort, type ProcessingState } from '@/core/platform';
import type { Unsubscribe } from '@/core/state/broadcast';

import { resolveUrl, wordListAudioCacheFolder } from './wordAudioFile';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** Plays one word of the whole-book list at a time from its cache file; reports each natural end once. */
export class WholeBookWordPlayer {
  private readonly player: AudioPlayerPort;
  private readonly subscriptions: Unsubscribe[];
  private pendingComplete: (() => void) | null = null;

  constructor() {
    this.player = platform().audioPlayer();
    this.subscriptions = [
      onPlayerStateChanges(
        this.player,
        (playing) => log.info('全书单词播放器播放状态变化: ', playing),
        (state) => this.onProcessingState(state),
      ),
    ];
    // A constructor cannot await; `initCacheDir` catches its own errors, so nothing is left to
    // reject unhandled.
    void this.initCacheDir();
  }

  async initCacheDir(): Promise<void> {
    try {
      await platform().audioFiles.ensureDirectory(wordListAudioCacheFolder());
    } catch (error) {
      log.error('初始化全书单词音频缓存目录失败: ', error);
    }
  }

  /** Plays the word's recording at `speed`; fails when the file cannot be had or playback cannot start. */
  async play(url: string, onComplete: () => void, onReady: () => void, speed: number): Promise<void> {
    // Must come before the new callback is stored, since `stop` clears that field.
    await this.stop();
    await sleep(100);
    this.pendingComplete = onComplete;
    log.info(`准备播放全书单词音频: ${url} (速度: ${speed}x)`);
    try {
      let path: string;
      try {
        path = await resolveUrl(url);
      } catch (error) {
        log.error('下载全书单词音频失败: ', error);
        throw error;
      }
      // Reached only once the file is on disk. An exception from the callback lands in the outer
      // catch and rejects `play`.
      onReady();
      log.info('使用本地文件播放全书单词: ', path);
      await this.player.setSource({ kind: 'file', path });
      await this.player.setSpeed(speed);
      await this.player.play();
    } catch (error) {
      log.error('全书单词音频播放异常: ', error);
      log.error('异常堆栈: ', stackOf(error));
      // A later `play` may have stored its own callback meanwhile, so this clears the field only
      // if it still holds this call's.
      if (this.pendingComplete === onComplete) this.pendingComplete = null;
      throw error;
    }
  }

  /** Ends the word without reporting its completion; never fails. */
  async stop(): Promise<void> {
    // Cleared before the player stops, so a `completed` state arriving during the stop finds
    // nothing to report.
    this.pendingComplete = null;
    try {
      await this.player.stop();
      await sleep(50);
    } catch (error) {
      log.error('停止全书单词播放异常: ', error);
      log.error('异常堆栈: ', stackOf(error));
    }
  }

  release(): void {
    this.pendingComplete = null;
    // Unsubscribing first keeps state changes caused by the release from reaching this object.
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.player.release();
  }

  private onProcessingState(state: ProcessingState): void {
    log.info('全书单词播放器处理状态变化: ', state);
    if (state !== 'completed') return;
    const complete = this.pendingComplete;
    // Emptied before the call, so a repeated `completed`, even one raised while the callback runs,
    // reports nothing.
    this.pendingComplete = null;
    complete?.();
  }
}

/** Keeps the screen on while words play; a failure is only logged. */
export async function enableKeepScreenOn(): Promise<void> {
  try {
    await platform().screenWakeLock.enable();
  } catch (error) {
    log.error('屏幕常亮调试: 启用失败 - ', error);
  }
}

/**
 * Resolves even when the wake lock fails, so callers can await it without a catch.
 */
export async function disableKeepScreenOn(): Promise<void> {
  try {
    await platform().screenWakeLock.disable();
  } catch (error) {
    log.error('屏幕常亮调试: 禁用失败 - ', error);
  }
}
