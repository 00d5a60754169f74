// The done page's short win sound (assets/audio/done_win.mp3): a rising major arpeggio with a soft decay,
// written as WAV and encoded with lame (`apt-get install -y lame`). The result is committed.
import path from 'node:path';

import { samplesToMp3 } from './samplesToMp3';

const RATE = 22050;
const LENGTH_S = 0.9;
const NOTES: readonly [frequency: number, startS: number][] = [
  [523.25, 0],
  [659.25, 0.09],
  [783.99, 0.18],
  [1046.5, 0.27],
];

function samples(): Int16Array {
  const out = new Int16Array(Math.floor(RATE * LENGTH_S));
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let value = 0;
    for (const [frequency, start] of NOTES) {
      if (t < start) continue;
      const age = t - start;
      const envelope = Math.min(age / 0.01, 1) * Math.exp(-age * 5);
      value += envelope * (Math.sin(2 * Math.PI * frequency * age) + 0.3 * Math.sin(4 * Math.PI * frequency * age));
    }
    out[i] = Math.round(Math.max(-1, Math.min(1, value * 0.25)) * 32767);
  }
  return out;
}

samplesToMp3(samples(), RATE, path.join('assets', 'audio', 'done_win.mp3'), ['-b', '64']);
