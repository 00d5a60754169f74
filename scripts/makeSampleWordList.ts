// Records the extra words of the sample whole-book word lists (espeak-ng, encoded to MP3 with lame)
// under server/media/words/<accent>/<word>.mp3. Run: npx tsx scripts/makeSampleWordList.ts
// The outputs are committed, so tests and the server need no speech engine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXTRA_LESSON_WORDS, WORD_WITHOUT_RECORDING } from '../server/sampleData/wordListWords';

const wordsDir = path.join(path.resolve(__dirname, '..'), 'server', 'media', 'words');
const VOICES = { en: 'en-gb', am: 'en-us' } as const;

function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-words-'));
  try {
    const words = Object.values(EXTRA_LESSON_WORDS)
      .flat()
      .filter((word) => word.en !== WORD_WITHOUT_RECORDING);
    for (const word of words) {
      for (const [accent, voice] of Object.entries(VOICES)) {
        const wav = path.join(work, 'word.wav');
        execFileSync('espeak-ng', ['-v', voice, '-s', '150', '-w', wav, word.en]);
        const mp3 = path.join(wordsDir, accent, `${word.en}.mp3`);
        mkdirSync(path.dirname(mp3), { recursive: true });
        execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '32', '--resample', '22.05', wav, mp3]);
      }
      console.log(`✅ ${word.en}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
