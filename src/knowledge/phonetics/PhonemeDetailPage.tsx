/*
 * Shows one phoneme's lesson with its diagram, reference sound, read-along recording and example
 * words, and steps to the neighbouring phonemes. Three players and one recorder share the page, so
 * starting one of them first silences the others through stop helpers that also reset the matching
 * marks. Much of the work is asynchronous: after an await, the code checks the shown ref and often
 * a lesson name, lesson id, path or word before it touches state. Recording and word marks live in
 * useLive, which gives those later steps the current value. A loaded lesson passes through
 * applyLoadedLesson, which clears whatever belonged to the previous one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WordAudioDownloader, WordAudioPlayer } from '@/audio';
import { log } from '@/core/log';
import { now } from '@/core/time/clock';
import { SettingsStore } from '@/core/prefs';
import type { Unsubscribe } from '@/core/state/broadcast';
import { usePhoneticFont } from '@/core/ui/pageFonts';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import { showSnackBar } from '@/core/ui/snackBar';
import { showToast } from '@/core/ui/toast';

import PlayIcon from '@assets/icons/icon_audio_play.svg';
import FillAudio1 from '@assets/icons/icon_fill_audio1.svg';
import FillAudio2 from '@assets/icons/icon_fill_audio2.svg';
import FillAudio3 from '@assets/icons/icon_fill_audio3.svg';
import SuspendIcon from '@assets/icons/icon_suspend.svg';
import VoiceIcon from '@assets/icons/icon_voice.svg';

import { PhoneticPageHeader } from './PhoneticPageHeader';
import { useKnowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import { SoundPlayer, useSoundPlayer } from '../sound/soundPlayer';
import { useSpeakerAnimation } from '../sound/useSpeakerAnimation';
import { WordAudioListService } from '../wordaudio/wordAudioList';

import { phonemeAudioUrl } from './phonemeAudio';
import { ExampleWordRow, LabeledRoundButton, PhonemeDiagram, StepButton, Waveform } from './phonemeDetailParts';
import { allPhonemes, clampPhonemeIndex, phonemeHeader, type Phoneme } from './phonemeInventory';
import { descriptionLines, loadPhonemeLesson, phonemeLessonName, type PhonemeLesson } from './phonemeLesson';
import {
  amplitudeToLevel,
  countdownAfter,
  MAX_RECORDING_SECONDS,
  phonemeRecordingPath,
  ReadAlongTake,
  RECORD_PERMISSION_KEY,
  recordingExists,
  SILENT_LEVELS,
  waveformLevels,
} from './readAlong';
import { showRecordPermissionDialog } from './RecordPermissionDialog';

/**
 * Indexed by the animation frame. ReferenceIcon uses the third icon both at rest and for a frame
 * outside 0 to 2.
 */
const FILL_FRAMES = [FillAudio1, FillAudio2, FillAudio3];
/**
 * Thirty seconds. If a word hasn't reported itself ready by then, startGuard gives it up and shows
 * the load failure message.
 */
const WORD_LOAD_GUARD_MS = 30_000;
const NO_PERMISSION = '未开启录制、存储权限不可用';
const LOAD_FAILED = '加载失败，请检查网络稍后再试';
const NO_WORD_AUDIO = '该单词暂无可播放的音频';

/**
 * The three kinds exclude one another, so the page can't show a lesson together with a spinner or
 * a failure.
 */
type LessonLoad = { kind: 'waiting' } | { kind: 'lesson'; lesson: PhonemeLesson } | { kind: 'failed' };

/**
 * Describes the single example word in use. A plain play sets wordLoading and a loop sets looping
 * with wordLoopLoading, so the row knows which of its two buttons is busy.
 */
interface WordMarks {
  currentWord: string | null;
  looping: boolean;
  wordLoading: boolean;
  wordLoopLoading: boolean;
}
/**
 * One shared object for every reset. Setting it when it is already the state lets React skip the
 * render.
 */
const NO_WORD: WordMarks = { currentWord: null, looping: false, wordLoading: false, wordLoopLoading: false };

/**
 * The path stays null until it has been worked out for the loaded lesson, and hasRecording says
 * whether a file was found there. A null countdown means that the ordinary label is shown.
 */
interface Recording {
  recording: boolean;
  hasRecording: boolean;
  recordingPath: string | null;
  countdownSeconds: number | null;
  levels: readonly number[];
}

/** A state value with a ref that async steps read, so they see what is current, not what they began with. */
function useLive<T>(initial: T): [T, React.MutableRefObject<T>, (next: T | ((previous: T) => T)) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The next value is worked out from the ref and stored there at once, before React renders. Two
  // function updates in a row therefore build on each other, and a step after an await reads the
  // latest value. Code that needs the current value must read the ref, not the state variable from
  // its closure.
  const set = useCallback((next: T | ((previous: T) => T)) => {
    ref.current = typeof next === 'function' ? (next as (previous: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, ref, set];
}

export const PhonemeDetailPage = function PhonemeDetailPage({
  phonemes = allPhonemes,
  index: requested,
}: {
  phonemes?: readonly Phoneme[];
  index: number;
}) {
  usePhoneticFont();
  const colors = useKnowledgeColors();
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);

  // The requested index is used only for the first render and clamped to the list, so an address
  // such as 99 or -4 still opens a phoneme. From then on the step buttons own the index, and a
  // later change of the prop isn't followed.
  const [index, setIndex] = useState(() => clampPhonemeIndex(requested, phonemes.length));
  const currentPhoneme = phonemes[index];
  const [load, setLoad] = useState<LessonLoad>({ kind: 'waiting' });
  // The name of the lesson asked for last. It changes as soon as a step is made, so an answer that
  // arrives for an earlier name can be recognised and dropped.
  const currentLessonName = useRef('');
  // The id of the lesson applied last, or null before the first one. During a step it still holds
  // the previous lesson's id until the new lesson has loaded.
  const lessonId = useRef<number | null>(null);

  const referencePlayer = useSoundPlayer();
  const recordingPlayer = useSoundPlayer();
  // Word audio has a player of its own, kept for the life of the page and disposed of in the
  // effect's cleanup along with the reference downloader.
  const [wordPlayer] = useState(() => new WordAudioPlayer());
  const [referenceDownloader] = useState(() => new WordAudioDownloader());
  const [wordAudioService] = useState(() => new WordAudioListService());
  const [take] = useState(() => new ReadAlongTake());

  const [referenceLoading, setReferenceLoading] = useState(false);
  const [referencePlaying, setReferencePlaying] = useState(false);
  const [recordingPlaying, setRecordingPlaying] = useState(false);
  const [recordingPlaybackLoading, setRecordingPlaybackLoading] = useState(false);
  const [word, wordRef, setWord] = useLive<WordMarks>(NO_WORD);
  // Addresses already found for this lesson's words, so a second tap needs no request. It is a ref
  // because nothing on the screen depends on it; the set of words without audio is state because
  // rows are drawn from it.
  const wordAudioUrls = useRef(new Map<string, string>());
  const [wordsWithoutAudio, setWordsWithoutAudio] = useState<ReadonlySet<string>>(new Set());
  const [rec, recRef, setRec] = useLive<Recording>({
    recording: false,
    hasRecording: false,
    recordingPath: null,
    countdownSeconds: null,
    levels: SILENT_LEVELS,
  });
  const recordingStartTime = useRef<number | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const levelSubscription = useRef<Unsubscribe | null>(null);
  const wordGuard = useRef<ReturnType<typeof setTimeout> | null>(null);

  const referenceIcon = useSpeakerAnimation(0, isShown);
  const wordIcon = useSpeakerAnimation(0, isShown);

  const cancelGuard = () => {
    if (wordGuard.current) clearTimeout(wordGuard.current);
    wordGuard.current = null;
  };
  const cancelTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  // Player states drive the reference icon and return a finished sound to its start.
  useEffect(() => {
    shown.current = true;
    const follow = (player: SoundPlayer, setPlaying: (playing: boolean) => void, animate: boolean) =>
      player.onState((state) => {
        if (!shown.current) return;
        // Every state other than playing counts as not playing, so a pause also returns the button
        // to its resting icon. Only the reference sound drives an animation; the recording button
        // switches between two fixed icons.
        setPlaying(state === 'playing');
        if (animate) {
          if (state === 'playing') referenceIcon.start();
          else referenceIcon.stop();
        }
        if (state === 'completed') void player.stop();
      });
    const unsubscribes = [
      follow(referencePlayer, setReferencePlaying, true),
      follow(recordingPlayer, setRecordingPlaying, false),
    ];
    return () => {
      // Must come first: async steps that finish after the page has gone read this ref and then
      // leave state and messages alone.
      shown.current = false;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      cancelTicker();
      cancelGuard();
      levelSubscription.current?.();
      wordPlayer.dispose();
      referenceDownloader.dispose();
      // A take still running is stopped and dropped before the recorder goes.
      void take.discard().catch((error: unknown) => log.warn('⚠️ [跟读] 释放录音器失败: ', error));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once; the animations' callbacks are stable
  }, [referencePlayer, recordingPlayer, wordPlayer, referenceDownloader, take]);

  // Looks for the take on disk. The path is remembered before the wait and compared again in the
  // update, so an answer for one lesson can't enable the playback button of another.
  const refreshRecordingExists = async () => {
    const path = recRef.current.recordingPath;
    if (!path) return;
    const exists = await recordingExists(path);
    if (shown.current)
      setRec((current) => (current.recordingPath === path ? { ...current, hasRecording: exists } : current));
  };

  // Ends a running take and does nothing if there is none, so the playback functions can call it
  // without asking first. The order is ticker, recorder, level subscription and then the marks on
  // the screen. If the recorder fails to stop, the error is logged and the screen still leaves
  // recording mode.
  const stopReadAlongRecording = useCallback(async () => {
    if (!recRef.current.recording) return;
    // Cancelled before the wait so that no tick can update the countdown or ask for another stop
    // while the recorder is closing.
    cancelTicker();
    let written: string | null = null;
    try {
      written = await take.stop();
    } catch (error) {
      log.error('❌ [跟读] 停止录音失败: ', error);
    }
    levelSubscription.current?.();
    levelSubscription.current = null;
    recordingStartTime.current = null;
    if (shown.current) {
      setRec((current) => ({ ...current, recording: false, levels: SILENT_LEVELS, countdownSeconds: null }));
    }
    // Without a written path there is nothing new to look for, so hasRecording keeps its earlier
    // value.
    if (written) await refreshRecordingExists();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads refs only
  }, [take]);

  // Ends the word's timeout together with its marks. A guard left running would later report a
  // failure for a word no longer in use.
  const clearWordMarks = () => {
    cancelGuard();
    if (shown.current) setWord(NO_WORD);
  };

  // Silences everything at once without waiting for any of it, as used when the page changes
  // lesson. The recorder is included, so a step in the middle of a take ends that take.
  const stopAllPlayback = useCallback(() => {
    void referencePlayer.stop();
    referenceIcon.stop();
    void recordingPlayer.stop();
    void wordPlayer.stop();
    wordIcon.stop();
    void stopReadAlongRecording();
    cancelGuard();
    if (shown.current) {
      setReferenceLoading(false);
      setRecordingPlaybackLoading(false);
      setWord(NO_WORD);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- players and animations are stable
  }, [stopReadAlongRecording]);

  // Makes a loaded lesson the current one. Playback stops first, then the word addresses, the
  // missing-audio marks and the recording state are emptied, and last the path of this lesson's
  // take is looked up. Until that lookup returns, the playback button stays disabled.
  const applyLoadedLesson = useCallback(
    async (lesson: PhonemeLesson) => {
      stopAllPlayback();
      lessonId.current = lesson.id;
      wordAudioUrls.current = new Map();
      setWordsWithoutAudio(new Set());
      setRec((current) => ({ ...current, recording: false, hasRecording: false, recordingPath: null }));
      const { path, exists } = await phonemeRecordingPath(lesson.id);
      // Another lesson may have been applied during the lookup; its id then differs and this path
      // is dropped.
      if (shown.current && lessonId.current === lesson.id) {
        setRec((current) => ({ ...current, recordingPath: path, hasRecording: exists }));
      }
    },
    [stopAllPlayback, setRec],
  );

  // Starts a load and accepts its result only while its name is still the latest. If the user
  // steps from A to B to C quickly, a late answer for B is ignored, whether it is a lesson or an
  // error, though the error is still logged.
  const loadCurrentLesson = useCallback(
    (phoneme: Phoneme) => {
      const name = phonemeLessonName(phoneme);
      currentLessonName.current = name;
      loadPhonemeLesson(name).then(
        (lesson) => {
          if (!shown.current || currentLessonName.current !== name) return;
          setLoad({ kind: 'lesson', lesson });
          void applyLoadedLesson(lesson);
        },
        (error: unknown) => {
          log.error('❌ [音标详情] 读取音标课程失败: ', error);
          if (shown.current && currentLessonName.current === name) setLoad({ kind: 'failed' });
        },
      );
    },
    [applyLoadedLesson],
  );

  useEffect(() => {
    loadCurrentLesson(currentPhoneme);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only; steps load their own
  }, []);

  // Clamping makes a step past either end return the same index, and the function then leaves
  // without reloading. Otherwise the spinner replaces the old lesson and sound stops straight
  // away, before the new lesson has arrived.
  const stepPhoneme = (delta: -1 | 1) => {
    const next = clampPhonemeIndex(index + delta, phonemes.length);
    if (next === index) return;
    setIndex(next);
    setLoad({ kind: 'waiting' });
    loadCurrentLesson(phonemes[next]);
    stopAllPlayback();
  };

  // A tap while the sound is playing pauses it. Otherwise a running take is ended first, and that
  // stop is awaited so that playback doesn't begin while the recorder is still open. The other
  // players are then silenced and the sound is fetched and played.
  const playReferenceAudio = async () => {
    if (referencePlayer.state === 'playing') {
      await referencePlayer.pause();
      return;
    }
    await stopReadAlongRecording();
    void recordingPlayer.stop();
    void wordPlayer.stop();
    wordIcon.stop();
    clearWordMarks();
    if (shown.current) setRecordingPlaybackLoading(false);
    const url = phonemeAudioUrl(currentPhoneme);
    try {
      const cached = await referenceDownloader.isCached(url);
      if (!shown.current) return;
      // The spinner appears only when a download is needed; a cached sound plays without a
      // flicker.
      if (!cached) setReferenceLoading(true);
      try {
        // There are two attempts. If the download or the local playback fails, the warning is
        // logged and the sound is streamed from its URL. The user sees a message only when the
        // stream fails as well.
        await referencePlayer.playFile(await referenceDownloader.download(url));
      } catch (error) {
        log.warn('缓存音标音频失败: ', error, '\n', error instanceof Error ? error.stack : '');
        await referencePlayer.playUrl(url);
      }
    } catch (error) {
      log.error('❌ [音标详情] 播放原音失败: ', error);
      if (shown.current) showSnackBar('播放失败，请检查网络');
    } finally {
      if (shown.current) setReferenceLoading(false);
    }
  };

  // Quietens all three players before recording, so that their sound doesn't run into the take. It
  // leaves the recorder alone, unlike stopAllPlayback.
  const silenceForRecording = () => {
    void referencePlayer.stop();
    referenceIcon.stop();
    void recordingPlayer.stop();
    void wordPlayer.stop();
    wordIcon.stop();
    clearWordMarks();
    if (shown.current) {
      setReferenceLoading(false);
      setRecordingPlaybackLoading(false);
    }
  };

  // One button both starts and stops a take. Starting goes through the stored preference, the
  // platform's permission, the file path and the recorder in that order, and a refusal or failure
  // at any of them leaves the page out of recording mode. The recording mark is set last, once the
  // recorder has really started.
  const startReadAlongRecording = async () => {
    if (recRef.current.recording) {
      await stopReadAlongRecording();
      await refreshRecordingExists();
      return;
    }
    silenceForRecording();
    const store = SettingsStore.instance;
    // Null, meaning never accepted, and false, meaning refused by the platform, both lead to the
    // dialog. Only true skips it.
    if (store.getBool(RECORD_PERMISSION_KEY) !== true) {
      if (!shown.current) return;
      if ((await showRecordPermissionDialog(colors)) !== true) {
        showToast(NO_PERMISSION);
        return;
      }
      await store.setBool(RECORD_PERMISSION_KEY, true);
    }
    if (!(await take.hasPermission())) {
      if (shown.current) {
        // Takes back the true stored just above or in an earlier visit, so the next tap explains
        // the permission again through the dialog.
        await store.setBool(RECORD_PERMISSION_KEY, false);
        showToast(NO_PERMISSION);
      }
      return;
    }
    // The lookup in applyLoadedLesson may not have finished when the button is tapped, so the path
    // is worked out here if it is still missing.
    if (recRef.current.recordingPath === null && lessonId.current !== null) {
      const { path, exists } = await phonemeRecordingPath(lessonId.current);
      setRec((current) => ({ ...current, recordingPath: path, hasRecording: exists }));
    }
    const path = recRef.current.recordingPath;
    if (path === null || !shown.current) return;
    try {
      await take.start(path);
    } catch (error) {
      log.error('❌ [跟读] 开始录音失败: ', error);
      return;
    }
    // Releases a subscription left from an earlier take, so only one listener feeds the waveform.
    levelSubscription.current?.();
    levelSubscription.current = take.onAmplitude((dB) => {
      if (shown.current) setRec((current) => ({ ...current, levels: waveformLevels(amplitudeToLevel(dB)) }));
    });
    recordingStartTime.current = now();
    cancelTicker();
    // The first tick comes a second later, by when the recording mark below has been set. A tick
    // that finds no take running ends the ticker itself.
    ticker.current = setInterval(() => {
      const started = recordingStartTime.current;
      if (!recRef.current.recording || started === null) {
        cancelTicker();
        return;
      }
      // Elapsed time comes from the clock, not from counting ticks, so a late tick doesn't
      // lengthen the take. At 5400 ms the result is 5.
      const seconds = Math.floor((now() - started) / 1000);
      // Reaching the limit goes through the same stop as a tap, so the take is kept and becomes
      // playable.
      if (seconds >= MAX_RECORDING_SECONDS) {
        cancelTicker();
        void stopReadAlongRecording();
        return;
      }
      if (shown.current) setRec((current) => ({ ...current, countdownSeconds: countdownAfter(seconds) }));
    }, 1000);
    if (shown.current) setRec((current) => ({ ...current, recording: true, countdownSeconds: null }));
  };

  // Plays the lesson's take, or pauses it if it is already playing. Loading and playing are
  // separate steps so that the spinner covers only the loading, and each step has its own error
  // handling.
  const playReadAlongRecording = async () => {
    const path = recRef.current.recordingPath;
    // Read from the ref because the take may have changed since the last render. With no path or
    // no file the tap does nothing.
    if (!path || !recRef.current.hasRecording) return;
    if (recordingPlayer.state === 'playing') {
      await recordingPlayer.pause();
      if (shown.current) setRecordingPlaybackLoading(false);
      return;
    }
    await stopReadAlongRecording();
    void referencePlayer.stop();
    referenceIcon.stop();
    void wordPlayer.stop();
    wordIcon.stop();
    clearWordMarks();
    if (shown.current) {
      setReferenceLoading(false);
      setRecordingPlaybackLoading(true);
    }
    try {
      await recordingPlayer.loadFile(path);
    } catch (error) {
      log.error('❌ [跟读] 读取录音失败: ', error);
      if (shown.current) {
        setRecordingPlaybackLoading(false);
        showSnackBar('播放录音失败，请重新录制');
      }
      return;
    }
    // Loading may outlast the page, and a recording must not start to play after the user has
    // left.
    if (!shown.current) return;
    setRecordingPlaybackLoading(false);
    try {
      await recordingPlayer.resume();
    } catch (error) {
      log.error('❌ [跟读] 播放录音失败: ', error);
      if (shown.current) showSnackBar('播放录音失败，请重新录制');
    }
  };

  // Keeps two outcomes apart. An undefined result means the service gave no address, and the
  // callers mark the word as having no audio. A thrown error means the request failed, and the
  // callers show a load failure but leave the word available for another try.
  const fetchExampleWordAudioUrl = async (text: string): Promise<string | undefined> => {
    const known = wordAudioUrls.current.get(text);
    if (known) return known;
    try {
      return (await wordAudioService.fetchUrls([text])).get(text);
    } catch (error) {
      log.error(`获取单词音频失败(${text}): `, error, '\n', error instanceof Error ? error.stack : '');
      throw error;
    }
  };

  // Stores an address once and lifts a missing-audio mark from the same word. When the address is
  // already known it returns early, which avoids building a new set and rendering for nothing.
  const rememberUrl = (text: string, url: string) => {
    if (!shown.current || wordAudioUrls.current.get(text)) return;
    wordAudioUrls.current.set(text, url);
    setWordsWithoutAudio((current) => {
      const next = new Set(current);
      next.delete(text);
      return next;
    });
  };

  const markWithoutAudio = (text: string) => {
    // React compares sets by identity, so a copy is made; adding to the existing set would not
    // redraw the row.
    setWordsWithoutAudio((current) => new Set(current).add(text));
    showToast(NO_WORD_AUDIO);
  };

  // The way to stop the animation is passed in because only a plain play has one; a loop passes a
  // function that does nothing.
  const wordFailed = (stopAnimation: () => void) => {
    cancelGuard();
    stopAnimation();
    if (shown.current) {
      setWord(NO_WORD);
      showToast(LOAD_FAILED);
    }
  };

  // Waits for the recorder and the word player to stop, since the word about to play uses that
  // same player. The other two players are told to stop without waiting.
  const silenceForWord = async () => {
    await stopReadAlongRecording();
    void referencePlayer.stop();
    referenceIcon.stop();
    void recordingPlayer.stop();
    await wordPlayer.stop();
    if (shown.current) {
      setReferenceLoading(false);
      setRecordingPlaybackLoading(false);
    }
  };

  // Limits how long a word may stay in its loading state. The earlier timer is cancelled first, so
  // there is at most one, and every path that ends or readies the word must cancel it.
  const startGuard = (stopAnimation: () => void) => {
    cancelGuard();
    wordGuard.current = setTimeout(() => {
      if (!shown.current) return;
      stopAnimation();
      setWord(NO_WORD);
      showToast(LOAD_FAILED);
      void wordPlayer.stop();
    }, WORD_LOAD_GUARD_MS);
  };

  // Plays a word once. The row is marked and animated at once, then the address is fetched, the
  // guard is started and the player takes over. A word known to have no audio gets only a message.
  const playExampleWord = async (text: string) => {
    if (wordsWithoutAudio.has(text)) {
      showToast(NO_WORD_AUDIO);
      return;
    }
    const marks = wordRef.current;
    // A second tap stops the word only if it is playing normally. If the same word is looping, the
    // tap falls through and changes the loop into a single play.
    if (marks.currentWord === text && !marks.looping && wordPlayer.isPlaying) {
      await wordPlayer.stop();
      wordIcon.stop();
      clearWordMarks();
      return;
    }
    await silenceForWord();
    if (!shown.current) return;
    setWord({ currentWord: text, looping: false, wordLoading: true, wordLoopLoading: false });
    wordIcon.start();
    let url: string | undefined;
    try {
      url = await fetchExampleWordAudioUrl(text);
    } catch {
      wordFailed(wordIcon.stop);
      return;
    }
    if (!url) {
      wordIcon.stop();
      if (shown.current) {
        setWord(NO_WORD);
        markWithoutAudio(text);
      }
      return;
    }
    rememberUrl(text, url);
    await wordPlayer.stop();
    // Another word may have been tapped while the address was being fetched; the marks then name
    // that word and this call gives way. The guard starts only afterwards, so it doesn't time the
    // address request.
    if (wordRef.current.currentWord !== text) return;
    startGuard(wordIcon.stop);
    const ready = () => {
      cancelGuard();
      if (shown.current)
        setWord((current) => (current.currentWord === text ? { ...current, wordLoading: false } : current));
    };
    // A cached word is ready before the player says so, so its spinner and timeout are dropped
    // straight away. Calling ready again from onReady does no harm.
    if (await wordPlayer.isCached(url)) ready();
    try {
      await wordPlayer.play(
        url,
        () => {
          cancelGuard();
          if (!shown.current) return;
          wordIcon.stop();
          // Clears the marks only if they still belong to this word, so a late callback can't wipe
          // those of a newer one.
          setWord((current) => (current.currentWord === text ? NO_WORD : current));
        },
        { onReady: ready },
      );
    } catch {
      if (!shown.current) return;
      wordFailed(wordIcon.stop);
    }
  };

  // Repeats a word until its loop button is tapped again or other audio takes over. It follows the
  // steps of playExampleWord, but without the speaker animation: a looping row is drawn with the
  // fixed frame 2.
  const loopExampleWord = async (text: string) => {
    if (wordsWithoutAudio.has(text)) {
      showToast(NO_WORD_AUDIO);
      return;
    }
    const marks = wordRef.current;
    if (marks.looping && marks.currentWord === text) {
      await wordPlayer.stop();
      clearWordMarks();
      return;
    }
    await silenceForWord();
    // The previous word may have been a plain play whose icon is still moving, and the loop itself
    // won't use it.
    wordIcon.stop();
    if (!shown.current) return;
    setWord({ currentWord: text, looping: true, wordLoading: false, wordLoopLoading: true });
    const noAnimation = () => undefined;
    let url: string | undefined;
    try {
      url = await fetchExampleWordAudioUrl(text);
    } catch {
      wordFailed(noAnimation);
      return;
    }
    if (!url) {
      if (shown.current) {
        setWord(NO_WORD);
        markWithoutAudio(text);
      }
      return;
    }
    rememberUrl(text, url);
    startGuard(noAnimation);
    // Used twice, for a cached file and as the player's own callback, so it must be harmless when
    // called again.
    const started = () => {
      cancelGuard();
      if (shown.current) {
        setWord((current) => (current.currentWord === text ? { ...current, wordLoopLoading: false } : current));
      }
    };
    if (await wordPlayer.isCached(url)) started();
    try {
      await wordPlayer.playLoop(url, started, () => {
        cancelGuard();
        if (shown.current) setWord((current) => (current.currentWord === text ? NO_WORD : current));
      });
    } catch {
      if (!shown.current) return;
      wordFailed(noAnimation);
    }
  };

  const header = phonemeHeader(currentPhoneme);
  // The shorter side must reach 600 and the window must be landscape. At 1024 by 768 the content
  // narrows to 60%; at 844 by 390 it keeps the full width.
  const wide = Math.min(width, height) >= 600 && width > height;

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="phoneme-detail-page">
      <PhoneticPageHeader backTestID="phoneme-detail-back" centred={false}>
        <View style={styles.headerTexts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]} testID="phoneme-detail-title">
            {header.title}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.grey }]} testID="phoneme-detail-subtitle">
            {header.subtitle}
          </Text>
        </View>
      </PhoneticPageHeader>
      {load.kind === 'waiting' && (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} />
        </View>
      )}
      {load.kind === 'failed' && (
        <View style={styles.centre}>
          <Text style={{ color: colors.grey }}>内容加载失败</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Going back to waiting removes the retry button, so a second load can't be started
              // from it while this one runs.
              setLoad({ kind: 'waiting' });
              loadCurrentLesson(currentPhoneme);
            }}
            style={[styles.retry, { borderColor: colors.accent }]}
            testID="phoneme-detail-retry"
          >
            <Text style={{ color: colors.accent }}>重试</Text>
          </Pressable>
        </View>
      )}
      {load.kind === 'lesson' && (
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingBottom: bottom + 24 },
            wide && { width: '60%', alignSelf: 'center' },
          ]}
          testID="phoneme-detail-content"
        >
          <View style={[styles.card, { backgroundColor: colors.tint }]}>
            <Text style={[styles.symbol, { color: colors.text }]} testID="phoneme-detail-symbol">
              /{load.lesson.title}/
            </Text>
            {descriptionLines(load.lesson.desc).length > 0 && (
              <View style={styles.desc}>
                {descriptionLines(load.lesson.desc).map((line, i) => (
                  <Text key={i} style={[styles.descLine, { color: colors.text }]}>
                    {line}
                  </Text>
                ))}
              </View>
            )}
            <View style={[styles.diagramBox, { backgroundColor: colors.card }]} testID="phoneme-diagram-box">
              <PhonemeDiagram lessonId={load.lesson.id} colors={colors} />
            </View>
            <View style={styles.buttons}>
              <LabeledRoundButton
                size={48}
                background={colors.card}
                label="播放原音"
                labelColor={colors.grey}
                onPress={referenceLoading ? undefined : () => void playReferenceAudio()}
                testID="phoneme-reference"
              >
                <ReferenceIcon
                  loading={referenceLoading}
                  playing={referencePlaying}
                  frame={referenceIcon.frame}
                  colors={colors}
                />
              </LabeledRoundButton>
              <LabeledRoundButton
                size={72}
                background={rec.recording ? colors.accent : colors.card}
                label={recordLabel(rec)}
                labelColor={rec.recording ? colors.accent : colors.grey}
                labelWidth={100}
                onPress={() => void startReadAlongRecording()}
                testID="phoneme-record"
              >
                {rec.recording ? (
                  <Waveform levels={rec.levels} color={colors.card} />
                ) : (
                  <VoiceIcon width={36} height={36} color={colors.accent} />
                )}
              </LabeledRoundButton>
              <LabeledRoundButton
                size={48}
                background={colors.card}
                opacity={rec.hasRecording ? 1 : 0.5}
                label="我的录音"
                labelColor={colors.grey}
                onPress={
                  rec.hasRecording && !recordingPlaybackLoading ? () => void playReadAlongRecording() : undefined
                }
                testID="phoneme-my-recording"
              >
                {recordingPlaybackLoading ? (
                  <ActivityIndicator size="small" color={colors.accent} />
                ) : recordingPlaying ? (
                  <SuspendIcon width={24} height={24} testID="phoneme-my-recording-playing" />
                ) : (
                  <PlayIcon width={24} height={24} color={rec.hasRecording ? colors.accent : colors.grey} />
                )}
              </LabeledRoundButton>
            </View>
          </View>
          <View style={styles.sectionTitle}>
            <View style={[styles.bar, { backgroundColor: colors.accent }]} />
            <Text style={[styles.sectionText, { color: colors.text }]}>音标对应单词示例</Text>
          </View>
          {load.lesson.wordBeans.length === 0 ? (
            <View style={[styles.noWords, { borderColor: colors.border }]}>
              <Text style={{ color: colors.grey }}>暂无示例单词</Text>
            </View>
          ) : (
            load.lesson.wordBeans.map((bean, i) => {
              // Words are matched by their text, so if a lesson lists the same word twice, both
              // rows show as current. The index in the row's key keeps such duplicates distinct
              // for React.
              const current = word.currentWord === bean.content;
              return (
                <ExampleWordRow
                  key={`${bean.content}-${i}`}
                  word={bean}
                  index={i}
                  colors={colors}
                  state={{
                    current,
                    looping: word.looping,
                    loading: word.wordLoading,
                    loopLoading: word.wordLoopLoading,
                    hasAudio: !wordsWithoutAudio.has(bean.content),
                    frame: current && !word.looping ? wordIcon.frame : 2,
                  }}
                  onPlay={() => void playExampleWord(bean.content)}
                  onLoop={() => void loopExampleWord(bean.content)}
                />
              );
            })
          )}
          <View style={styles.steps}>
            <StepButton
              label="上一个"
              direction="previous"
              enabled={index >= 1}
              colors={colors}
              onPress={() => stepPhoneme(-1)}
            />
            <StepButton
              label="下一个"
              direction="next"
              enabled={index < phonemes.length - 1}
              colors={colors}
              onPress={() => stepPhoneme(1)}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
};

/**
 * The countdown is compared with null rather than tested for truth, so a value of 0 would still
 * count as a countdown. A value of 3 gives 3秒后自动停止.
 */
function recordLabel({ recording, countdownSeconds }: Recording): string {
  if (!recording) return '跟读练习';
  return countdownSeconds !== null ? `${countdownSeconds}秒后自动停止` : '点击停止';
}

function ReferenceIcon({
  loading,
  playing,
  frame,
  colors,
}: {
  loading: boolean;
  playing: boolean;
  frame: number;
  colors: KnowledgeColors;
}) {
  // Loading wins over playing, so the spinner stays until the page clears the flag, even if
  // playback has already begun.
  if (loading) return <ActivityIndicator size="small" color={colors.accent} testID="phoneme-reference-loading" />;
  const Icon = playing ? (FILL_FRAMES[frame] ?? FillAudio3) : FillAudio3;
  return (
    <View testID={playing ? 'phoneme-reference-playing' : 'phoneme-reference-idle'}>
      <Icon width={24} height={24} color={colors.accent} />
    </View>
  );
}

/**
 * The card centres its children, so the description and the diagram stretch themselves to its
 * width. The button row aligns to the bottom, which keeps the lower edges of the 48 and 72 sized
 * buttons' blocks level.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerTexts: { alignItems: 'center', paddingHorizontal: 56 },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  card: { borderRadius: 20, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, alignItems: 'center' },
  symbol: { fontSize: 56, fontFamily: PHONETIC_FONT },
  desc: { alignSelf: 'stretch' },
  descLine: { fontSize: 14, lineHeight: 21, textAlign: 'left' },
  diagramBox: { marginTop: 16, borderRadius: 12, padding: 8, alignSelf: 'stretch' },
  buttons: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-end', gap: 24 },
  sectionTitle: { marginTop: 24, marginBottom: 12, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  sectionText: { fontSize: 14, fontWeight: '500' },
  noWords: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, paddingVertical: 32, alignItems: 'center' },
  steps: { marginTop: 24, flexDirection: 'row', gap: 16 },
});
