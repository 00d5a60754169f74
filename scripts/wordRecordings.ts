// Records words with espeak-ng, encoded to small MP3 files with lame, under
// server/media/words/<accent>/<word>.mp3 (en British, am American).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const wordsDir = path.join(path.resolve(__dirname, '..'), 'server', 'media', 'words');
const VOICES = { en: 'en-gb', am: 'en-us' } as const;

type Accent = keyof typeof VOICES;

/** Records each word in the given accents (both unless told); with `keepExisting` a word already recorded is left as it is. */
export function recordWords(
  words: readonly string[],
  {
    keepExisting = false,
    accents = Object.keys(VOICES) as Accent[],
  }: { keepExisting?: boolean; accents?: Accent[] } = {},
): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-words-'));
  try {
    for (const word of words) {
      for (const accent of accents) {
        const voice = VOICES[accent];
        const mp3 = path.join(wordsDir, accent, `${word}.mp3`);
        if (keepExisting && existsSync(mp3)) continue;
        const wav = path.join(work, 'word.wav');
        execFileSync('espeak-ng', ['-v', voice, '-s', '150', '-w', wav, word]);
        mkdirSync(path.dirname(mp3), { recursive: true });
        execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '32', '--resample', '22.05', wav, mp3]);
      }
      console.log(`✅ ${word}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
