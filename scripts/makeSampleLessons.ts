// Builds the sample lessons of the sample server: their texts, the British and American
// recordings (espeak-ng, encoded to MP3 with lame) and each sentence's start and end second,
// measured from the generated audio. Run: npx tsx scripts/makeSampleLessons.ts
// The outputs are committed, so tests and the server need no speech engine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SAMPLE_LESSONS, type SampleLessonText } from '../server/sampleData/lessonTexts';

const root = path.resolve(__dirname, '..');
const mediaDir = path.join(root, 'server', 'media', 'lessons');
const timingsFile = path.join(root, 'server', 'sampleData', 'lessonTimings.json');

const SAMPLE_RATE = 22050;
// Silence before the first sentence and between sentences, in samples.
const LEAD_IN = Math.round(0.3 * SAMPLE_RATE);
/**
 * At 22050 Hz the lead-in is 6615 samples and this pause 17640.
 */
const PAUSE = Math.round(0.8 * SAMPLE_RATE);

/**
 * The keys double as the Accent type and select both the voice and the lesson's output file.
 */
const VOICES = { en: 'en-gb', am: 'en-us' } as const;
type Accent = keyof typeof VOICES;

interface Pcm {
  samples: Int16Array;
}

/**
 * Walks the RIFF chunks to find the samples instead of assuming a 44-byte header, since other
 * chunks may come before the data.
 */
function readWavPcm(file: string): Pcm {
  const bytes = readFileSync(file);
  // Skips "RIFF", the file size and "WAVE", four bytes each.
  let offset = 12;
  while (offset < bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'fmt ') {
      const rate = bytes.readUInt32LE(offset + 12);
      // The times are computed from SAMPLE_RATE, so another rate would shift each one of them.
      if (rate !== SAMPLE_RATE) throw new Error(`espeak-ng wrote ${rate} Hz, expected ${SAMPLE_RATE}`);
    }
    if (id === 'data') {
      const data = bytes.subarray(offset + 8, offset + 8 + size);
      // The slice copies the bytes into a buffer of their own, because Int16Array needs an even
      // offset and a view into the file's bytes may start at an odd one.
      return { samples: new Int16Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.length)) };
    }
    // RIFF pads odd chunks to an even length: a size of 5 advances 8 + 5 + 1 = 14 bytes.
    offset += 8 + size + (size % 2);
  }
  throw new Error(`${file}: no data chunk`);
}

// espeak-ng pads its output with silence; the sentence's times are those of its audible part.
function trimSilence(samples: Int16Array): Int16Array {
  const threshold = 300;
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < threshold) start += 1;
  while (end > start && Math.abs(samples[end - 1]) < threshold) end -= 1;
  return samples.subarray(start, end);
}

/**
 * Builds a plain 44-byte header for mono 16-bit PCM, so a sample takes two bytes: 22050 samples
 * give a data size of 44100 and a RIFF size of 44136.
 */
function wavBytes(samples: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length * 2, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length * 2, 40);
  // The byte offset matters for a view that starts inside a larger buffer, as trimmed samples do.
  return Buffer.concat([header, Buffer.from(samples.buffer, samples.byteOffset, samples.length * 2)]);
}

/**
 * Rounds to milliseconds; 6615 samples give 0.3.
 */
const seconds = (samples: number) => Math.round((samples / SAMPLE_RATE) * 1000) / 1000;

function speak(work: string, text: string, voice: string): Int16Array {
  const file = path.join(work, 'sentence.wav');
  execFileSync('espeak-ng', ['-v', voice, '-s', '150', '-w', file, text]);
  return trimSilence(readWavPcm(file).samples);
}

/**
 * Joins the spoken sentences with silence and returns their times. The cursor must grow by the
 * length of each part pushed, or the times drift from the audio.
 */
function record(work: string, lesson: SampleLessonText, accent: Accent) {
  const parts: Int16Array[] = [new Int16Array(LEAD_IN)];
  const times: { start: number; end: number }[] = [];
  let cursor = LEAD_IN;
  lesson.sentences.forEach((sentence, index) => {
    if (index > 0) {
      parts.push(new Int16Array(PAUSE));
      cursor += PAUSE;
    }
    const voiced = speak(work, sentence.en, VOICES[accent]);
    // Taken before the cursor moves on: a first sentence of 22050 samples runs from 0.3 to 1.3,
    // and the next starts at 2.1.
    times.push({ start: seconds(cursor), end: seconds(cursor + voiced.length) });
    parts.push(voiced);
    cursor += voiced.length;
  });
  parts.push(new Int16Array(LEAD_IN));
  const all = new Int16Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  const wav = path.join(work, 'lesson.wav');
  writeFileSync(wav, wavBytes(all));
  const mp3 = path.join(mediaDir, lesson.files[accent]);
  mkdirSync(path.dirname(mp3), { recursive: true });
  // Constant bit rate keeps seeking exact, so the measured times hold in every player.
  execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '32', '--resample', '22.05', wav, mp3]);
  return times;
}

function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-voice-'));
  try {
    const timings: Record<string, Record<Accent, { start: number; end: number }[]>> = {};
    for (const lesson of SAMPLE_LESSONS) {
      // Each accent is timed separately because the voices take different lengths for the same
      // sentence.
      timings[String(lesson.courseId)] = { en: record(work, lesson, 'en'), am: record(work, lesson, 'am') };
      console.log(`✅ ${lesson.no} ${lesson.title}`);
    }
    // Written once after the last lesson, so a failed recording leaves the previous timings file
    // untouched.
    writeFileSync(timingsFile, `${JSON.stringify(timings, null, 2)}\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
