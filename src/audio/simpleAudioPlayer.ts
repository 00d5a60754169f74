/*
 * Plays a stretch of one recording through a platform audio player and calls back when it ends.
 * `playClip` stops what runs, records the clip in fields, picks a source, sets the speed, seeks,
 * plays and then watches the position until the clip's end. Each run owns a `LoadHandle`; pause
 * and `stopPlayback` settle it, and `playClip` looks at it between its waits to give up quietly.
 * The end comes from the position monitor or from the player's completed state, and both lead to
 * `onEndReached`. A network error drops the cache file and replays the clip straight from the
 * network.
 */
import { log } from '@/core/log';
import { platform, type AudioPlayerPort, type AudioSourceSpec } from '@/core/platform';
import type { Unsubscribe } from '@/core/state/broadcast';
import { now } from '@/core/time/clock';

import { sentenceAudioCacheFile, sharedDownloadCacheFile } from './audioCacheFiles';
import { downloadAudioToCache, downloadRequestUrl, type DownloadLogTexts } from './audioDownload';
import { recordingHeaders } from './recordingRequest';

const TAG = '[SimpleAudioPlayer]';
/**
 * With an end of 5 s, the first position report at 4.7 s or later ends the clip.
 */
const END_LEAD_S = 0.3;
const SOURCE_ATTEMPTS = 3;
const SETTLE_AFTER_SEEK_MS = 100;
/**
 * Errors this soon after the last handled one are logged but start no further replay, so a replay
 * that fails at once cannot loop.
 */
const ERROR_THROTTLE_MS = 5000;
const NETWORK_ERROR = /HttpException|SocketTimeoutException|Source error|I\/O error/;

const CLIP_DOWNLOAD_TEXTS: DownloadLogTexts = {
  alreadyRunning: null,
  attemptStart: null,
  httpsRetry: `⚠️ ${TAG} [后台下载] 404 Not Found, 尝试 HTTPS: `,
  progress: `⬇️ ${TAG} [后台下载] 进度: `,
  bodyDone: `⬇️ ${TAG} [后台下载] 下载完成: 总计 `,
  done: `✅ ${TAG} 后台下载完成并写入缓存: `,
  attemptFailed: (attempt) => `⚠️ ${TAG} 后台下载尝试 ${attempt} 失败: `,
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A load that a pause or stop can cancel; waiting for it tells how it ended. */
class LoadHandle {
  done = false;
  readonly promise: Promise<void>;
  private settle!: (error: Error | null) => void;

  /**
   * The promise executor runs at once, so `settle` is set before the constructor returns and
   * `complete` can be called right away.
   */
  constructor() {
    this.promise = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
    // A cancelled load often has nobody waiting for it; this handler keeps its rejection from
    // counting as unhandled. Whoever awaits `promise` still gets the error.
    this.promise.catch(() => undefined);
  }

  complete(error: Error | null = null): void {
    // The first outcome stands: completing a load that was already cancelled changes nothing.
    if (this.done) return;
    this.done = true;
    this.settle(error);
  }
}

/** Plays one stretch of a recording in the foreground, then pauses and reports completion. */
export class SimpleAudioPlayer {
  player: AudioPlayerPort | null = null;
  url: string | null = null;
  start: number | null = null;
  end: number | null = null;
  isPlaying = false;
  onComplete: (() => void) | null = null;
  onLoadingChanged: ((loading: boolean) => void) | null = null;
  isLoading = false;
  /**
   * The URL whose source the player holds. It outlives `stop`, so another clip of the same
   * recording skips setting the source; `createPlayer` clears it.
   */
  sourceUrl: string | null = null;
  readonly downloadingUrls = new Set<string>();
  lastErrorHandledAt: number | null = null;
  private endMonitor: Unsubscribe | null = null;
  /**
   * The newest load's handle. It stays here after the load has ended, so readers also check `done`
   * or compare it with their own handle.
   */
  private loadCompleter: LoadHandle | null = null;
  private playerSubscriptions: Unsubscribe[] = [];

  constructor() {
    this.createPlayer();
  }

  /** The cache file of a clip URL: MD5 of the URL without its query, no accent suffix. */
  cacheFile(url: string): Promise<string> {
    return sentenceAudioCacheFile(url);
  }

  async playClip(
    url: string,
    start: number,
    end: number | null,
    speed: number,
    onComplete: (() => void) | null,
    forceNetwork = false,
  ): Promise<void> {
    let load: LoadHandle | null = null;
    try {
      log.info(`🎵 ${TAG} 播放片段: url=${url}, start=${start}, end=${end}, speed=${speed}`);
      if (!this.player) this.createPlayer();
      try {
        // Reading the state is a probe: if the getter throws, the player is unusable and a new one
        // takes its place.
        void this.player!.processingState;
      } catch (error) {
        log.warn(`⚠️ ${TAG} 播放器已释放或不可用，重新初始化: `, error);
        this.createPlayer();
      }
      // An unfinished earlier load is waited for first, so two loads do not drive the player
      // together. Its failure is logged and must not fail this clip.
      if (this.isLoading && this.loadCompleter) {
        try {
          await this.loadCompleter.promise;
        } catch (error) {
          log.warn(`⚠️ ${TAG} 前一个加载被取消: `, error);
        }
      }
      // `stop` clears the clip fields, so it has to finish before the new values are written
      // below.
      await this.stop();
      load = new LoadHandle();
      this.loadCompleter = load;
      this.isLoading = true;
      this.onLoadingChanged?.(true);
      this.url = url;
      this.start = start;
      this.end = end;
      this.onComplete = onComplete;
      this.isPlaying = true;
    } catch (error) {
      log.error(`❌ ${TAG} 播放失败: `, error);
      this.isPlaying = false;
      throw error;
    }
    // Held in a local so that every later step addresses the same player, even if the field
    // changes during a wait.
    const player = this.player!;
    try {
      // A network replay after an error must set the source again, even for the same URL.
      if (forceNetwork || url !== this.sourceUrl) await this.setSourceWithRetries(player, url, forceNetwork);
      // A cancel cannot interrupt a running player call; it is noticed here, once the call has
      // returned.
      if (this.endIfCancelled(load)) return;
      log.info(`⚙️ ${TAG} 设置播放速度: `, speed);
      await player.setSpeed(speed);
      if (this.endIfCancelled(load)) return;
      // Seconds become whole milliseconds, cut and not rounded: 12.3456 s gives 12345.
      const startMs = Math.trunc(start * 1000);
      log.info(`⏩ ${TAG} Seek到开始位置: ${startMs}ms (${start}s)`);
      await player.seek(startMs);
      await sleep(SETTLE_AFTER_SEEK_MS);
      if (this.endIfCancelled(load)) return;
      // Not awaited, so the load can finish without waiting for the promise of `play`. A failure
      // is logged here and does not reach the catch below.
      player.play().catch((error: unknown) => log.error(`❌ ${TAG} 开始播放失败: `, error));
      if (this.endIfCancelled(load)) return;
      // Started after the seek; before it, a position left from an earlier clip of the same
      // recording could end this one at once.
      this.startEndMonitor();
      // From here on `cancelLoad` finds the load done and leaves it alone.
      load.complete();
      this.onLoadingChanged?.(false);
      this.isLoading = false;
    } catch (error) {
      log.error(`❌ ${TAG} 播放失败: `, error);
      // A load that was cancelled meanwhile has reported its end; a newer load owns the flags.
      if (!load.done) {
        load.complete(error instanceof Error ? error : new Error(String(error)));
        this.onLoadingChanged?.(false);
      }
      if (this.loadCompleter === load) {
        this.isPlaying = false;
        this.isLoading = false;
      }
      throw error;
    }
  }

  /**
   * Resolves the source once and tries that same source up to three times, waiting 100 ms after
   * the first failure and 200 ms after the second. The third failure goes to the caller.
   * `sourceUrl` changes only after success and keeps the given URL, even when a local file was
   * chosen.
   */
  private async setSourceWithRetries(player: AudioPlayerPort, url: string, forceNetwork: boolean): Promise<void> {
    const source = await this.resolveSource(url, forceNetwork);
    for (let attempt = 1; ; attempt += 1) {
      log.info(`🔄 ${TAG} 设置音频源 (尝试 ${attempt}/${SOURCE_ATTEMPTS})`);
      try {
        await player.setSource(source);
        this.sourceUrl = url;
        return;
      } catch (error) {
        if (attempt >= SOURCE_ATTEMPTS) throw error;
        log.warn(`⚠️ ${TAG} 设置音频源失败: ${error instanceof Error ? error.message : String(error)}，重试中...`);
        await sleep(attempt * 100);
      }
    }
  }

  /** True (and the load ended) when a pause or stop cancelled it meanwhile. */
  private endIfCancelled(load: LoadHandle): boolean {
    if (!load.done) return false;
    // A newer load may be running already; its flag is not this load's to clear.
    if (this.loadCompleter === load) this.isLoading = false;
    return true;
  }

  /**
   * Settles the running load with an error and reports the end of loading; `playClip` then sees
   * `done` at its next check and returns. Without a running load it does nothing.
   */
  private cancelLoad(message: string): void {
    if (this.isLoading && this.loadCompleter && !this.loadCompleter.done) {
      this.loadCompleter.complete(new Error(message));
      this.isLoading = false;
      this.onLoadingChanged?.(false);
    }
  }

  async stopPlayback(): Promise<void> {
    // `stop` does not touch the load, because `playClip` calls it too. Without this cancel, a clip
    // still loading would go on to play after the stop.
    this.cancelLoad('Stopped during loading');
    await this.stop();
  }

  /**
   * Clears the clip even when the player's own stop fails. The callback goes too, so a stopped
   * clip does not report completion.
   */
  async stop(): Promise<void> {
    this.cancelEndMonitor();
    try {
      await this.player?.stop();
    } catch (error) {
      log.warn(`⚠️ ${TAG} 停止失败: `, error);
    }
    this.isPlaying = false;
    this.url = null;
    this.start = null;
    this.end = null;
    this.onComplete = null;
  }

  /**
   * Keeps the URL, end and callback, unlike `stop`, so that `resume` can continue the clip to the
   * same end.
   */
  async pause(): Promise<void> {
    this.cancelLoad('Paused during loading');
    try {
      await this.player?.pause();
    } catch (error) {
      log.warn(`⚠️ ${TAG} 暂停失败: `, error);
    }
    this.cancelEndMonitor();
    this.isPlaying = false;
  }

  resume(): void {
    if (this.isPlaying || !this.player) return;
    this.player.play().catch((error: unknown) => log.error(`❌ ${TAG} 继续播放失败: `, error));
    // The monitor was dropped by the pause and is built anew from the kept `end`.
    this.startEndMonitor();
    this.isPlaying = true;
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player?.setSpeed(speed);
  }

  async precache(url: string): Promise<void> {
    try {
      const file = await this.cacheFile(url);
      if ((await platform().audioFiles.size(file)) !== null) {
        log.info(`🎵 ${TAG} [预缓存] 已存在: `, url);
        return;
      }
      log.info(`⬇️ ${TAG} [预缓存] 开始下载: `, url);
      // Not awaited: when `precache` resolves, the download may still be running, and its failure
      // is only logged.
      downloadAudioToCache(this.downloadingUrls, url, file, CLIP_DOWNLOAD_TEXTS).catch((error: unknown) =>
        log.error(`❌ ${TAG} 后台下载失败: `, error),
      );
    } catch (error) {
      log.error(`❌ ${TAG} [预缓存] 失败: `, error);
    }
  }

  /**
   * Covers downloads started by `precache`; a source that caches while playing is not entered in
   * this set.
   */
  isDownloadIdle(url: string): boolean {
    return !this.downloadingUrls.has(url);
  }

  async dispose(): Promise<void> {
    // Stopping comes first, since releasing sets `player` to null and leaves nothing to stop.
    await this.stopPlayback();
    this.releasePlayer();
  }

  positionSeconds(): number {
    // Fractions of a millisecond are cut: 1234.9 ms gives 1.234 s.
    return this.player ? Math.trunc(this.player.positionMs) / 1000 : 0;
  }

  /**
   * Tries the clip's own cache file, then a shared download, then a network source that fills the
   * cache file. If looking at the cache fails, the plain URL is played, so a storage error does
   * not stop playback.
   */
  private async resolveSource(url: string, forceNetwork: boolean): Promise<AudioSourceSpec> {
    if (forceNetwork) {
      log.info('📍 URL: ', url);
      return { kind: 'network', url };
    }
    const files = platform().audioFiles;
    try {
      const cacheFile = await this.cacheFile(url);
      const size = await files.size(cacheFile);
      if (size !== null && size > 0) {
        log.info('📍 文件: ', cacheFile);
        log.info(`📊 大小: ${size} bytes`);
        return { kind: 'file', path: cacheFile };
      }
      // An empty file holds no audio; it is removed so that the caching source can write it
      // afresh.
      if (size === 0) await files.delete(cacheFile);
      const shared = await sharedDownloadCacheFile(url);
      if (shared) return { kind: 'file', path: shared };
      const requestUrl = downloadRequestUrl(url);
      log.info('📍 URL: ', requestUrl);
      log.info('💾 缓存文件: ', cacheFile);
      return { kind: 'caching', url: requestUrl, cacheFile, headers: recordingHeaders() };
    } catch (error) {
      log.error('❌ 错误: ', error);
      log.error('📍 URL: ', url);
      return { kind: 'network', url };
    }
  }

  private startEndMonitor(): void {
    this.cancelEndMonitor();
    const end = this.end;
    // Without an end the recording plays out, and the completed state ends the clip.
    if (end === null || !this.player) return;
    log.info(`🎵 ${TAG} 启动播放监控: endTime=${end}`);
    this.endMonitor = this.player.onPosition((positionMs) => {
      const p = Math.trunc(positionMs) / 1000;
      if (p >= end - END_LEAD_S) {
        log.info(`🎵 ${TAG} 到达结束时间: ${p} >= ${end - END_LEAD_S} (实际结束时间: ${end})`);
        // `onEndReached` drops this monitor before its first wait, so the next position report
        // cannot end the clip twice.
        void this.onEndReached();
      }
    });
  }

  private cancelEndMonitor(): void {
    this.endMonitor?.();
    this.endMonitor = null;
  }

  private async onEndReached(): Promise<void> {
    this.cancelEndMonitor();
    try {
      await this.player?.pause();
    } catch (error) {
      log.warn(`⚠️ ${TAG} 暂停失败: `, error);
    }
    this.isPlaying = false;
    // Taken and cleared before the call: a second end signal finds null, and a callback that
    // starts another clip keeps the callback it sets.
    const complete = this.onComplete;
    this.onComplete = null;
    complete?.();
  }

  private createPlayer(): void {
    // The old player's listeners must be gone before a new player takes over, or its late events
    // would act on the new clip.
    this.releasePlayer();
    const player = platform().audioPlayer();
    this.player = player;
    let lastProcessing = player.processingState;
    this.playerSubscriptions = [
      // Only the change to completed ends a clip; the pause that follows reports completed again.
      player.onPlayerState(({ processingState }) => {
        const changed = processingState !== lastProcessing;
        lastProcessing = processingState;
        if (changed && processingState === 'completed') void this.onEndReached();
      }),
      player.onError((error) => {
        log.error(`❌ ${TAG} 播放器发生错误: `, error);
        void this.handlePlayError(error);
      }),
    ];
    // A new player holds no source, so the next clip must set one even for the same URL.
    this.sourceUrl = null;
  }

  private releasePlayer(): void {
    for (const unsubscribe of this.playerSubscriptions) unsubscribe();
    this.playerSubscriptions = [];
    this.player?.release();
    this.player = null;
  }

  /**
   * Deletes the cache file of the current clip after a network-like error and, if the clip was
   * playing, replays it from the network near the place it had reached.
   */
  async handlePlayError(error: unknown): Promise<void> {
    log.warn(`⚠️ ${TAG} 处理播放错误: `, error);
    const at = now();
    // After an error handled at 0 ms, one at 3000 ms is dropped and one at 5000 ms is handled.
    // Errors that do not match the pattern start this interval too.
    if (this.lastErrorHandledAt !== null && at - this.lastErrorHandledAt < ERROR_THROTTLE_MS) return;
    this.lastErrorHandledAt = at;
    const text = error instanceof Error ? error.message : String(error);
    const url = this.url;
    if (!NETWORK_ERROR.test(text) || url === null) return;
    try {
      const files = platform().audioFiles;
      const cacheFile = await this.cacheFile(url);
      if ((await files.size(cacheFile)) !== null) await files.delete(cacheFile);
    } catch (deleteError) {
      log.error(`❌ ${TAG} 删除缓存失败: `, deleteError);
    }
    if (!this.isPlaying) return;
    try {
      // Position and speed are read before `playClip`, which stops the player and seeks back to
      // the start.
      const position = this.positionSeconds();
      const speed = this.player?.speed ?? 1;
      const start = this.start ?? 0;
      await this.playClip(url, start, this.end, speed, this.onComplete, true);
      // The replay begins at the clip's start and then jumps ahead: start 10 and position 12.5
      // seek to 12500 ms.
      if (position > start) await this.player?.seek(Math.trunc(position * 1000));
    } catch (replayError) {
      log.error(`❌ ${TAG} 降级播放失败: `, replayError);
    }
  }
}
