/*
 * Runs the quiz's audio class against a fake player and a local sample server. Downloads can be
 * held at a gate, which lets the tests create overlapping requests and slow starts on purpose.
 * Recordings end only when a test moves the fake player to its end.
 */
import { replacePlatform, type HttpFetch } from '@/core/platform';
import type { SpeakerState } from '@/core/ui/quiz';
import { setUpAudioDownloads } from '@/testing/audioDownloads';
import { chunkedNodeFetch } from '@/testing/sampleServer';

import { QuizAudio } from './quizAudio';

const ctx = setUpAudioDownloads();
let quizAudio: QuizAudio;
let speakerStates: SpeakerState[];
let releaseDownloads: () => void;

/** Holds every recording download until `releaseDownloads` is called. */
function holdDownloads(): void {
  // Held requests wait on the same promise, so one release lets them all continue.
  const gate = new Promise<void>((resolve) => (releaseDownloads = resolve));
  const held: HttpFetch = async (input, init) => {
    await gate;
    return chunkedNodeFetch()(input, init);
  };
  replacePlatform({ http: held });
}

const riverUrl = () => `${ctx.server.url}/media/words/en/river.mp3`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the fake player plays, then moves it to the end of its recording. */
async function playThrough(): Promise<void> {
  // Playback starts only after several asynchronous steps, so the helper polls; ticking earlier
  // would move a player that has not started.
  while (!ctx.audio.player.playing) await sleep(5);
  ctx.audio.player.tick(ctx.audio.player.durationMs ?? 0);
}

beforeEach(() => {
  speakerStates = [];
  quizAudio = new QuizAudio({
    onChange: () => speakerStates.push(quizAudio.speakerState),
    soundSource: async () => ({ kind: 'file', path: '/sounds/answer.mp3' }),
  });
});

afterEach(() => quizAudio.dispose());

it('two quick taps play the word once, from the second tap', async () => {
  holdDownloads();
  // The first call is deliberately not awaited: it must still be downloading when the second one
  // takes over. Its later steps then see an outdated token, so only one source reaches the player.
  const first = quizAudio.playWordAudio(riverUrl(), true);
  const second = quizAudio.playWordAudio(riverUrl(), true);
  releaseDownloads();
  await playThrough();
  await Promise.all([first, second]);
  expect(ctx.audio.player.sources).toHaveLength(1);
  expect(ctx.audio.player.sources[0]).toMatchObject({
    kind: 'file',
    path: expect.stringMatching(/audio_cache\/\w+\.mp3$/),
  });
  expect(quizAudio.audioBusy).toBe(false);
});

it('shows the spinner for a download that takes over 100 ms, never for a cached file', async () => {
  holdDownloads();
  const slow = quizAudio.playWithSpinner(riverUrl(), true);
  // 150 ms is past the 100 ms spinner delay while the download is still held.
  await sleep(150);
  expect(quizAudio.speakerState.isAudioLoading).toBe(true);
  releaseDownloads();
  await playThrough();
  await slow;
  expect(quizAudio.speakerState.isAudioLoading).toBe(false);

  // Emptied so that the checks below see only the states of the cached run.
  speakerStates = [];
  const cached = quizAudio.playWithSpinner(riverUrl(), true);
  // Waits beyond the spinner delay before the recording ends; a timer started by mistake would
  // have fired by then.
  await sleep(150);
  await playThrough();
  await cached;
  expect(speakerStates.some((state) => state.isAudioLoading)).toBe(false);
  // The speaker animated while playing and rests on its last frame afterwards.
  expect(speakerStates.some((state) => state.isAudioPlaying)).toBe(true);
  expect(quizAudio.speakerState).toEqual({ isAudioLoading: false, isAudioPlaying: false, iconFrame: 2 });
});

it('plays the answer sound at 40 % volume after stopping the word', async () => {
  await quizAudio.playAnswerSound(true);
  expect(ctx.audio.player.volume).toBe(0.4);
  expect(ctx.audio.player.sources.at(-1)).toEqual({ kind: 'file', path: '/sounds/answer.mp3' });
  expect(ctx.audio.player.playing).toBe(true);
});
