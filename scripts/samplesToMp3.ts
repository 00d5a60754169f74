// Writes 16-bit mono samples as WAV and encodes them to MP3 with lame (`apt-get install -y lame`).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function wav(data: Int16Array, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  return Buffer.concat([header, Buffer.from(data.buffer, data.byteOffset, data.byteLength)]);
}

/** Encodes the samples into `outFile`; `lameOptions` choose the bit rate and mode. */
export function samplesToMp3(data: Int16Array, rate: number, outFile: string, lameOptions: readonly string[]): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'lantu-sound-'));
  try {
    const input = path.join(work, 'sound.wav');
    writeFileSync(input, wav(data, rate));
    execFileSync('lame', ['--quiet', ...lameOptions, input, outFile]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
