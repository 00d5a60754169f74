// Synthesises the quizzes' two answer sounds (short tone sequences of our own, encoded to MP3 with lame)
// into assets/audio/. Run: npx tsx scripts/makeAnswerSounds.ts
// The outputs are committed, so builds and tests need no encoder.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { samplesToMp3 } from './samplesToMp3';

const RATE = 22050;
const audioDir = path.join(path.resolve(__dirname, '..'), 'assets', 'audio');

interface Note {
  hz: number;
  ms: number;
  /** Adds odd harmonics for a buzzier tone. */
  buzz?: boolean;
}

function samples(notes: Note[]): Int16Array {
  const total = notes.reduce((sum, note) => sum + Math.round((note.ms / 1000) * RATE), 0);
  const out = new Int16Array(total);
  let offset = 0;
  for (const note of notes) {
    const length = Math.round((note.ms / 1000) * RATE);
    for (let i = 0; i < length; i++) {
      const t = i / RATE;
      const attack = Math.min(1, i / (RATE * 0.005));
      const decay = Math.exp((-4 * i) / length);
      let value = Math.sin(2 * Math.PI * note.hz * t);
      if (note.buzz) value += Math.sin(2 * Math.PI * 3 * note.hz * t) / 3 + Math.sin(2 * Math.PI * 5 * note.hz * t) / 5;
      out[offset + i] = Math.round(value * attack * decay * 0.5 * 32767);
    }
    offset += length;
  }
  return out;
}

const SOUNDS: Record<string, Note[]> = {
  correct_happy: [
    { hz: 1046.5, ms: 90 },
    { hz: 1318.5, ms: 90 },
    { hz: 1568, ms: 220 },
  ],
  wrong_error: [
    { hz: 220, ms: 140, buzz: true },
    { hz: 164.8, ms: 260, buzz: true },
  ],
};

function main() {
  mkdirSync(audioDir, { recursive: true });
  for (const [name, notes] of Object.entries(SOUNDS)) {
    samplesToMp3(samples(notes), RATE, path.join(audioDir, `${name}.mp3`), ['-m', 'm', '--cbr', '-b', '48']);
    console.log(`✅ ${name}.mp3`);
  }
}

main();
