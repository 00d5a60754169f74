/*
 * Loads the current lesson's recording into the player and recovers when a source fails. A load
 * first picks a source, hands it to the player, and on failure moves to plain network streaming.
 * Loads run one at a time: a later caller waits on the running load's completer and then decides
 * whether its own is still needed. Errors during playback enter through handlePlayerError, which
 * forces a network load and then restores the position.
 */
import { log } from '@/core/log';
import { platform, type AudioSourceSpec } from '@/core/platform';
import { now } from '@/core/time/clock';

import { encodeRecordingUrl, isHttpUrl, sentenceAudioCacheFile, sharedDownloadCacheFile } from './audioCacheFiles';
import { idlePlaybackState } from './mediaPresentation';
import { recordingHeaders } from './recordingRequest';
import { errorText } from './sentenceAudioFields';
import { SentenceMediaSession } from './sentenceMediaSession';
import { secondsToMs, sentenceStart } from './sentenceTiming';

/**
 * Measured from the last error let through: one 4,999 ms later is dropped, one 5,000 ms later is
 * handled.
 */
const ERROR_THROTTLE_MS = 5000;
const NETWORK_ERROR = /HttpException|SocketTimeoutException|Source error|I\/O error/;

interface Completer {
  promise: Promise<void>;
  done: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

function completer(): Completer {
  // The promise runs its executor at once, so both functions are assigned before the handle below
  // can use them.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A failed load is read by whoever waits for it; nobody waiting is not an error.
  promise.catch(() => undefined);
  const handle: Completer = {
    promise,
    done: false,
    resolve: () => {
      // The first outcome wins; a later resolve or reject does nothing.
      if (handle.done) return;
      handle.done = true;
      resolve();
    },
    reject: (error) => {
      if (handle.done) return;
      handle.done = true;
      reject(error);
    },
  };
  return handle;
}

/** Loading the lesson's recording from its cache file, the download cache or the network, and falling back. */
export abstract class LessonAudioLoading extends SentenceMediaSession {
  loadCompleter: Completer | null = null;
  lastErrorTime: number | null = null;
  // Which recording (URL and accent) the running load is for.
  private inFlightKey = '';

  async loadAudio(autoPlay = false, forceNetwork = false): Promise<void> {
    // A loop rather than a single wait, because several callers can wake from the same load. The
    // first one to go on starts its own load, and the others must find that one and wait again.
    while (this.loadInFlight && this.loadCompleter) {
      const running = this.loadCompleter;
      // Copied before the wait, since a newer load may overwrite the field meanwhile.
      const runningKey = this.inFlightKey;
      try {
        await running.promise;
        // Only a finished load of this very recording makes a second one needless.
        if (runningKey === this.recordingKey() && this.player.processingState !== 'idle') return;
      } catch (error) {
        log.warn('⚠️ [音频加载] 前一个加载任务失败: ', error);
      }
    }
    // No await lies between leaving the loop and setting this flag and the completer, so two
    // callers cannot both get through.
    this.loadInFlight = true;
    const current = completer();
    this.loadCompleter = current;
    const key = this.recordingKey();
    this.inFlightKey = key;
    log.info('开始加载音频:', this.audioUrl);
    this.loadingStream.emit(true);
    // Read once, so the source and the fallback's cache file belong to the same accent even if it
    // changes during the load.
    const suffix = this.suffix;
    try {
      const source = await this.resolveAudioSource(this.audioUrl, suffix, forceNetwork);
      try {
        await this.player.setSource(source);
        this.loadingStream.emit(false);
        await this.player.seek(0);
        if (autoPlay) {
          log.info(`🔄 立即开始播放 (preservePlayback=${autoPlay})`);
          this.startPlayer();
        }
      } catch (error) {
        // A failed source is first replaced by a network stream within this same load. If that
        // fails as well, the outer catch starts one forced load, so a recording that can't be
        // played is given to the player up to three times before the error reaches the caller.
        this.loadingStream.emit(false);
        log.error('❌ 设置音频源失败: ', error);
        if (forceNetwork) throw error;
        await this.loadFromNetworkInstead(autoPlay, suffix);
      }
      const seconds = this.player.durationMs !== null ? Math.trunc(this.player.durationMs / 1000) : '';
      log.info(`SentenceAudioHandler📱 音频重新加载完成，时长: ${seconds}s`);
      this.buildTimeTables();
      this.publishMediaItem();
      // Reached after the first source or its fallback has loaded; a load that throws leaves the
      // flag as it was.
      this.needsReload = false;
      current.resolve();
      this.loadInFlight = false;
    } catch (error) {
      log.error('音频加载失败: ', error);
      current.reject(error);
      if (forceNetwork) {
        this.errorStream.emit(errorText(error));
        try {
          await this.player.stop();
        } catch (stopError) {
          log.error('❌ 停止播放器失败: ', stopError);
        }
        const published = this.playbackState ?? idlePlaybackState();
        // Only these two fields change; the rest of the last published state is kept, or the idle
        // state serves when nothing was published yet.
        this.publishState({ ...published, processingState: 'idle', playing: false });
        this.loadInFlight = false;
        throw error;
      }
      this.loadInFlight = false;
      // The new load sets its flag and completer before this call first yields, so callers waiting
      // on the failed load wake to find it and wait for it. Being forced, it throws on failure
      // instead of starting another.
      return this.loadAudio(false, true);
    }
  }

  /** The recording a load is for: its URL and accent. */
  private recordingKey(): string {
    // The line break keeps the parts apart; without it "x_en" with no suffix and "x" with "_en"
    // would give the same key.
    return `${this.audioUrl}\n${this.suffix}`;
  }

  /** A cached or caching source failed: drop the cache file that failed and stream from the network. */
  private async loadFromNetworkInstead(autoPlay: boolean, suffix: string): Promise<void> {
    const files = platform().audioFiles;
    // Failures in deleting the file or stopping the player are only logged, because the network
    // stream is still worth trying.
    try {
      const cacheFile = await sentenceAudioCacheFile(this.audioUrl, suffix);
      if ((await files.size(cacheFile)) !== null) {
        log.warn('⚠️ 删除导致错误的缓存文件: ', cacheFile);
        await files.delete(cacheFile);
      }
    } catch (error) {
      log.error('❌ 删除缓存文件失败: ', error);
    }
    try {
      await this.player.stop();
    } catch (error) {
      log.warn('⚠️ 停止播放器失败，继续加载: ', error);
    }
    const source = await this.resolveAudioSource(this.audioUrl, suffix, true);
    // The caller has already switched the loading signal off after the first failure, so it goes
    // on again here and off even when this source fails too.
    this.loadingStream.emit(true);
    try {
      await this.player.setSource(source);
    } finally {
      this.loadingStream.emit(false);
    }
    if (autoPlay) {
      log.info(`🔄 (Fallback) 立即开始播放 (preservePlayback=${autoPlay})`);
      this.startPlayer();
    }
  }

  /**
   * Chooses the source in a fixed order: plain network when forced, then a shared download if
   * there is one, then streaming with the accent's cache file. An unsupported address throws,
   * while a file error falls back to the plain network.
   */
  async resolveAudioSource(url: string, suffix: string, forceNetwork: boolean): Promise<AudioSourceSpec> {
    if (!isHttpUrl(url)) throw new Error(`不支持的音频地址: ${url}`);
    const encoded = encodeRecordingUrl(url);
    const network: AudioSourceSpec = { kind: 'network', url: encoded, headers: recordingHeaders() };
    if (forceNetwork) {
      log.info('🌐 [播放模式] 强制网络直播模式 (降级): ', encoded);
      return network;
    }
    const files = platform().audioFiles;
    try {
      const cacheFile = await sentenceAudioCacheFile(url, suffix);
      const size = await files.size(cacheFile);
      if (size !== null && size > 0) log.info(`💾 缓存文件: ${cacheFile} (${size} bytes)`);
      // An empty file holds no audio, so it is removed before its path is handed on. A file with
      // content stays, and the caching source names both it and the URL.
      if (size === 0) await files.delete(cacheFile);
      const shared = await sharedDownloadCacheFile(url);
      if (shared) return { kind: 'file', path: shared };
      log.info('🎵 [播放模式] 边播边缓存模式: ', encoded);
      return { kind: 'caching', url: encoded, cacheFile, headers: recordingHeaders() };
    } catch (error) {
      log.error('❌ 错误: ', error);
      log.error('📍 URL: ', encoded);
      return network;
    }
  }

  async handlePlayerError(error: unknown): Promise<void> {
    log.warn('⚠️ 处理播放错误: ', error);
    const at = now();
    if (this.lastErrorTime !== null && at - this.lastErrorTime < ERROR_THROTTLE_MS) return;
    // Set before the error text is tested, so an error of another kind also starts the waiting
    // period.
    this.lastErrorTime = at;
    if (!NETWORK_ERROR.test(errorText(error))) return;
    // Position, play state and sentence are taken before the reload, which seeks to 0 and can stop
    // the player.
    const position = this.player.positionMs;
    const wasPlaying = this.player.playing;
    const index = this.currentIndex;
    const files = platform().audioFiles;
    try {
      // The file that failed is the accent's own cache file; keeping it would fail again next time.
      const cacheFile = await sentenceAudioCacheFile(this.audioUrl, this.suffix);
      if ((await files.size(cacheFile)) !== null) {
        await files.delete(cacheFile);
        log.info('🗑️ 已删除可能损坏的缓存文件: ', cacheFile);
      }
    } catch (deleteError) {
      log.error('❌ 删除缓存失败: ', deleteError);
    }
    this.loadingStream.emit(true);
    try {
      // Loaded without autoplay, so that sound starts only after the seek below.
      await this.loadAudio(false, true);
      if (index >= 0 && index < this.sentences.length) {
        this.currentIndex = index;
        // A position of 12,500 ms is resumed as it is; at 0 the start of the current sentence in
        // the chosen accent is used.
        const target = position > 0 ? position : secondsToMs(sentenceStart(this.sentences[index], this.isAmerican));
        await this.player.seek(target);
        if (wasPlaying) this.startPlayer();
      }
    } catch (recoverError) {
      // The forced load has already reported its error and published the idle state, so the
      // failure ends here and isn't thrown on.
      log.error('❌ 降级播放恢复失败: ', recoverError);
    } finally {
      this.loadingStream.emit(false);
    }
  }
}
