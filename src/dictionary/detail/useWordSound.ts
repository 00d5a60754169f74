/*
 * Plays the sounds of a detail view and reports their state for drawing. A call to play downloads
 * the file, loads it into the player and starts it; the player's own events then set playerPlaying
 * and run the speaker animation. Everything the buttons need is kept in one state object, changed
 * through update, which ignores calls after unmounting. The player is created in an effect and
 * released by its cleanup, so play does nothing while there is none.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { playLocalAudioFile, resolveStaticUrl, WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { platform, type AudioPlayerPort } from '@/core/platform';
import { showToast } from '@/core/ui/toast';

import type { DetailAudioState } from './detailAudioState';

const SPEAKER_FRAME_MS = 300;

export interface WordSoundOptions {
  /** A download that has not ended after this long shows the spinner; 0 shows it at once. */
  spinnerDelayMs: number;
  /**
   * Text put before the error in the log, so the entry tells which view failed.
   */
  failureLog: string;
  /** Whether a failure tells the user with "音频加载失败"; the popup stays quiet. */
  failureToast?: boolean;
  /** Called after a failure, before the toast. */
  onFailure?: () => void;
}

export interface WordSound {
  audio: DetailAudioState;
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  /** Stops the speaker and forgets the sound (tab and example-group switches). */
  reset(): void;
}

/**
 * The resting state; frame 2 is also the frame that stopSpeaker returns to.
 */
const IDLE: DetailAudioState = {
  playingUrl: null,
  audioLoading: false,
  iconAnimating: false,
  speakerFrame: 2,
  playerPlaying: false,
};

/**
 * One player and one downloader for the pronunciations and example sentences of a view; one sound
 * at a time, with the speaker animated while it plays.
 */
export function useWordSound({
  spinnerDelayMs,
  failureLog,
  failureToast = true,
  onFailure,
}: WordSoundOptions): WordSound {
  const [audio, setAudio] = useState<DetailAudioState>(IDLE);
  const playerRef = useRef<AudioPlayerPort | null>(null);
  const [downloader] = useState(() => new WordAudioDownloader());
  // Lets the awaited steps in play notice that the view has gone in the meantime.
  const mounted = useRef(true);
  const speakerTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holds the latest callback, so a host may pass a new function on each render without play
  // changing its identity.
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  }, [onFailure]);

  const update = useCallback((changes: Partial<DetailAudioState>) => {
    if (mounted.current) setAudio((current) => ({ ...current, ...changes }));
  }, []);

  const stopSpeaker = useCallback(() => {
    if (speakerTimer.current) clearInterval(speakerTimer.current);
    speakerTimer.current = null;
    update({ speakerFrame: 2, iconAnimating: false });
  }, [update]);

  // Clears a running timer first, because the player may report playing several times and each
  // report would otherwise add an interval. The frames run 0, 1, 2, 0 with 300 ms each, a cycle of
  // 900 ms.
  const startSpeaker = useCallback(() => {
    if (speakerTimer.current) clearInterval(speakerTimer.current);
    update({ speakerFrame: 0, iconAnimating: true });
    let frame = 0;
    speakerTimer.current = setInterval(() => {
      frame = (frame + 1) % 3;
      update({ speakerFrame: frame });
    }, SPEAKER_FRAME_MS);
  }, [update]);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew, as React's strict mode
    // does, and the cleanup leaves it false.
    mounted.current = true;
    const player = platform().audioPlayer();
    playerRef.current = player;
    const unsubscribe = player.onPlayerState(({ playing, processingState }) => {
      const completed = processingState === 'completed';
      // A finished sound counts as stopped even if the player still reports playing.
      const nowPlaying = playing && !completed;
      if (nowPlaying) startSpeaker();
      else stopSpeaker();
      const changes: Partial<DetailAudioState> = { playerPlaying: nowPlaying };
      // A pause keeps the sound, so a later tap plays it again from its start.
      if (!nowPlaying && (processingState === 'idle' || completed)) changes.playingUrl = null;
      if (completed) changes.audioLoading = false;
      update(changes);
    });
    // Marks the view as gone first, so anything the following steps trigger can no longer change
    // the state.
    return () => {
      mounted.current = false;
      unsubscribe();
      if (speakerTimer.current) clearInterval(speakerTimer.current);
      speakerTimer.current = null;
      player.release();
      downloader.dispose();
    };
  }, [downloader, startSpeaker, stopSpeaker, update]);

  const play = useCallback(
    async (url: string) => {
      const player = playerRef.current;
      if (!player) return;
      // Declared outside the try block so that the failure path can cancel it too.
      let spinnerTimer: ReturnType<typeof setTimeout> | null = null;
      try {
        const resolved = resolveStaticUrl(url);
        // Stores the address as given, not the resolved one, since the buttons compare it with
        // their own.
        update({ playingUrl: url, audioLoading: spinnerDelayMs === 0 });
        if (spinnerDelayMs > 0 && !(await downloader.isCached(resolved))) {
          // With a delay of 100, a download that ends after 60 ms clears the timer and shows no
          // spinner. The address is compared again on firing, so a sound tapped later does not get
          // the spinner of an earlier one.
          spinnerTimer = setTimeout(() => {
            setAudio((current) => (current.playingUrl === url ? { ...current, audioLoading: true } : current));
          }, spinnerDelayMs);
        }
        const file = await downloader.download(resolved);
        // The cleanup has released the player by now, so it must not be touched.
        if (!mounted.current) return;
        if (spinnerTimer) clearTimeout(spinnerTimer);
        update({ audioLoading: false });
        await playLocalAudioFile(player, file);
        if (!mounted.current) return;
        // Starts from the beginning whatever position the player holds.
        await player.seek(0);
        await player.play();
      } catch (error) {
        if (spinnerTimer) clearTimeout(spinnerTimer);
        log.error(failureLog, error);
        // Runs even after unmounting, unlike the state changes and the toast below.
        failure.current?.();
        if (!mounted.current) return;
        update({ playingUrl: null, audioLoading: false });
        if (failureToast) showToast('音频加载失败');
        stopSpeaker();
      }
    },
    [downloader, failureLog, failureToast, spinnerDelayMs, stopSpeaker, update],
  );

  const stop = useCallback(async () => {
    await playerRef.current?.stop();
    update({ playingUrl: null });
    stopSpeaker();
  }, [stopSpeaker, update]);

  // Does not wait for the player, so the view looks idle at once; it also clears the loading mark,
  // which stop leaves alone.
  const reset = useCallback(() => {
    void playerRef.current?.stop();
    stopSpeaker();
    update({ playingUrl: null, audioLoading: false });
  }, [stopSpeaker, update]);

  return { audio, play, stop, reset };
}
