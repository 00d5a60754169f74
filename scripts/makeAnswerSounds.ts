// Synthesises the quizzes' two answer sounds (short tone sequences of our own, encoded to MP3 with lame)
// into assets/audio/. Run: npx tsx scripts/makeAnswerSounds.ts
// The outputs are committed, so builds and tests need no encoder.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length * 2, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length * 2, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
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
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-sounds-'));
  mkdirSync(audioDir, { recursive: true });
  try {
    for (const [name, notes] of Object.entries(SOUNDS)) {
      const input = path.join(work, `${name}.wav`);
      writeFileSync(input, wav(samples(notes)));
      execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '48', input, path.join(audioDir, `${name}.mp3`)]);
      console.log(`✅ ${name}.mp3`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
