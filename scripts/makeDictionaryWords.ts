// Records the headword of every sample dictionary entry (server/data/dictionary/) that has no recording yet and
// writes the addresses of its two recordings into the entry. Run: npx tsx scripts/makeDictionaryWords.ts
// The outputs are committed, so tests and the server need no speech engine.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { recordWords } from './wordRecordings';

type Json = Record<string, unknown>;

const dictionaryDir = path.join(path.resolve(__dirname, '..'), 'server', 'data', 'dictionary');

/** The object that holds the pronunciation: the "ec" part, or the entry itself in the flat form. */
const pronunciationOf = (entry: Json): Json => (entry.ec as Json | undefined) ?? entry;

/** The fields with the recording addresses put right after the phonetics, the place the other entries have them. */
function withAddresses(fields: Json, word: string): Json {
  const addresses = { en_audio_url: `/media/words/en/${word}.mp3`, am_audio_url: `/media/words/am/${word}.mp3` };
  const result: Json = {};
  for (const [key, value] of Object.entries(fields)) {
    if (key in addresses) continue;
    result[key] = value;
    if (key === 'am_ph') Object.assign(result, addresses);
  }
  return 'am_ph' in fields ? result : { ...result, ...addresses };
}

async function main(): Promise<void> {
  const files = readdirSync(dictionaryDir).filter((name) => name.endsWith('.json'));
  recordWords(
    files.map((file) => path.basename(file, '.json')),
    { keepExisting: true },
  );
  const options = await resolveConfig(dictionaryDir);
  for (const file of files) {
    const filePath = path.join(dictionaryDir, file);
    const entry = JSON.parse(readFileSync(filePath, 'utf8')) as Json;
    if (pronunciationOf(entry).en_audio_url && pronunciationOf(entry).am_audio_url) continue;
    const word = path.basename(file, '.json');
    const updated = entry.ec ? { ...entry, ec: withAddresses(entry.ec as Json, word) } : withAddresses(entry, word);
    writeFileSync(filePath, await format(JSON.stringify(updated, null, 2), { ...options, parser: 'json' }));
    console.log(`📝 ${file}`);
  }
}

void main();
