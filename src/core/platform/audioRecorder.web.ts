/*
 * Records the microphone in a browser: MediaRecorder collects encoded chunks in memory while a
 * parallel Web Audio graph measures the level of the same stream. Both live in one take, which
 * `start` builds and `stop` or `release` detaches before shutting it down, so the level timer
 * falls silent at once. Only `stop` joins the chunks and writes them to the audio file store under
 * the path given to `start`.
 */
import { audioFileStore } from './audioFiles';
import type { AudioRecorderFactory, AudioRecorderPort } from './audioRecorder.types';

const SILENCE_DB = -160;
// Chromium records Opus in WebM only; the file keeps the ".m4a" name of the device's recordings.
const MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

interface Take {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  context: AudioContext;
  analyser: AnalyserNode;
  path: string;
}

/**
 * Ends what stopping the MediaRecorder leaves open: the microphone tracks and the audio context.
 */
function stopInputs(take: Take): void {
  take.stream.getTracks().forEach((track) => track.stop());
  void take.context.close();
}

/** Root-mean-square level of the latest samples in dB full scale. */
function amplitudeOf(analyser: AnalyserNode): number {
  const samples = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  // Samples that all sit at 0.5 give an rms of 0.5, and 20 * log10(0.5) is about -6 dB. An rms of
  // zero would give minus infinity, so it is answered with the floor directly.
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}

export const createAudioRecorder: AudioRecorderFactory = () => {
  let take: Take | null = null;

  return {
    async hasPermission() {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        // The stream was opened only to bring up the permission prompt, so its tracks are stopped
        // at once and the microphone isn't held until `start`.
        stream.getTracks().forEach((track) => track.stop());
        return true;
      } catch {
        return false;
      }
    },
    async start(config, path) {
      if (take) {
        take.recorder.stop();
        stopInputs(take);
        take = null;
      }
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          autoGainControl: config.autoGain,
          echoCancellation: config.echoCancel,
          noiseSuppression: config.noiseSuppress,
          channelCount: config.numChannels,
          sampleRate: config.sampleRate,
        },
      });
      // The first supported type in list order wins. With none supported this is undefined, which
      // leaves the choice of format to the browser.
      const mimeType = MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: config.bitRate });
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      context.createMediaStreamSource(stream).connect(analyser);
      // The graph runs only when pulled by the output: a silent gain carries the analyser there.
      const mute = context.createGain();
      mute.gain.value = 0;
      analyser.connect(mute).connect(context.destination);
      await context.resume();
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // Published only once the graph is complete, so the level timer never meets a half-built
      // take.
      take = { stream, recorder, chunks, context, analyser, path };
      // Delivers a chunk about every 250 ms instead of a single one at the end.
      recorder.start(250);
    },
    async stop() {
      const current = take;
      if (!current) return null;
      take = null;
      // The listener is added before `stop` is called. MediaRecorder sends its last data before
      // the stop event, so waiting for that event makes the chunks complete.
      const stopped = new Promise<void>((resolve) => current.recorder.addEventListener('stop', () => resolve()));
      current.recorder.stop();
      await stopped;
      stopInputs(current);
      const blob = new Blob(current.chunks, { type: current.recorder.mimeType });
      if (blob.size === 0) return null;
      const writer = await audioFileStore.openWrite(current.path);
      await writer.write(new Uint8Array(await blob.arrayBuffer()));
      await writer.close();
      return current.path;
    },
    onAmplitude(intervalMs, listener) {
      const timer = setInterval(() => {
        if (take) listener(amplitudeOf(take.analyser));
      }, intervalMs);
      return () => clearInterval(timer);
    },
    release() {
      const current = take;
      take = null;
      if (!current) return;
      // The recorder turns inactive by itself when its tracks end, for example when the microphone
      // is unplugged.
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      stopInputs(current);
    },
  } satisfies AudioRecorderPort;
};
