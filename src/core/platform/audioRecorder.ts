/*
 * Records the microphone through the native expo-audio recorder and hands back the finished file's
 * path. One recorder and its target path are shared by the returned methods: `start` fills them,
 * `stop` and `release` empty them, and the level timer only reads them. The recorder writes to a
 * location of its own, so the take reaches the caller's path only through the rename at the end of
 * `stop`.
 */
import { AudioModule, requestRecordingPermissionsAsync, setAudioModeAsync, type AudioRecorder } from 'expo-audio';

import { audioFileStore } from './audioFiles';
import type { AudioRecorderFactory, AudioRecorderPort } from './audioRecorder.types';

const SILENCE_DB = -160;
// The recorder class is a member of the native module object, which the import rule cannot see into.
const nativeRecorderClass = () => (AudioModule as unknown as { AudioRecorder: typeof AudioRecorder }).AudioRecorder;

export const createAudioRecorder: AudioRecorderFactory = () => {
  let recorder: AudioRecorder | null = null;
  let target: string | null = null;

  const drop = () => {
    recorder?.release();
    recorder = null;
    target = null;
  };

  return {
    async hasPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async start(config, path) {
      drop();
      // Recording pauses when another app takes audio focus; playback goes to the speaker.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true, interruptionMode: 'doNotMix' });
      const NativeAudioRecorder = nativeRecorderClass();
      const next = new NativeAudioRecorder({
        extension: '.m4a',
        sampleRate: config.sampleRate,
        numberOfChannels: config.numChannels,
        bitRate: config.bitRate,
        isMeteringEnabled: true,
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
      });
      recorder = next;
      target = path;
      await next.prepareToRecordAsync();
      next.record();
    },
    async stop() {
      const current = recorder;
      const path = target;
      if (!current || !path) return null;
      await current.stop();
      // Read before `drop`, which releases the native object and clears the shared variable.
      const written = current.uri;
      drop();
      await setAudioModeAsync({ allowsRecording: false });
      if (!written) return null;
      await audioFileStore.rename(written, path);
      return path;
    },
    onAmplitude(intervalMs, listener) {
      const timer = setInterval(() => {
        // Looks up the shared recorder on each tick, so a listener may subscribe before `start`
        // and stays subscribed across takes; between takes it hears nothing. A status without
        // metering counts as silence, -160 dB.
        if (recorder?.isRecording) listener(recorder.getStatus().metering ?? SILENCE_DB);
      }, intervalMs);
      return () => clearInterval(timer);
    },
    release() {
      // A running recorder is freed only after its stop has settled, even if that fails; nothing
      // is renamed, so the take never reaches its target path.
      if (recorder?.isRecording) void recorder.stop().finally(drop);
      else drop();
    },
  } satisfies AudioRecorderPort;
};
