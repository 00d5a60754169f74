import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { bookWordEntries } from '../sampleData/bookWordEntries';

const DATA_DIR = path.join(__dirname, '..', 'data', 'dictionary');

/** The hand-written entries, one file per word named after its headword. */
function loadEntries(): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  for (const file of readdirSync(DATA_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    entries.set(path.basename(file, '.json'), JSON.parse(readFileSync(path.join(DATA_DIR, file), 'utf8')));
  }
  return entries;
}

const keyOf = (word: unknown) => (typeof word === 'string' ? word.toLowerCase().trim() : '');

/** The sample dictionary's entries, which test control may add to. */
export interface SampleDictionary {
  /** Adds entries under their headword ("base"."word"), replacing one of the same word. */
  add(added: readonly unknown[]): void;
}

function headwordOf(entry: unknown): string {
  const base = typeof entry === 'object' && entry !== null ? (entry as { base?: unknown }).base : null;
  return keyOf(typeof base === 'object' && base !== null ? (base as { word?: unknown }).word : null);
}

export function dictionaryRoutes(api: ApiRoutes): SampleDictionary {
  // A sample book word without a hand-written entry gets one made from the book.
  const entries = new Map<string, unknown>([...bookWordEntries(), ...loadEntries()]);
  const entryFor = (word: unknown) => entries.get(keyOf(word)) ?? null;

  api.get('/word/c_word/dictInfo', (request) => ok(entryFor(ApiRoutes.params(request).get('word'))));

  // Importing only finds what the sample dictionary holds; an unknown word is a business error.
  api.get('/word/c_word/importOne', (request) => {
    const entry = entryFor(ApiRoutes.params(request).get('word'));
    return entry === null ? fail(1, '未找到该单词') : ok(entry);
  });

  // The outside dictionaries of the look-up screen; the app draws its own icons for empty addresses.
  api.get('/word/online_dict_word/platform_list', () =>
    ok([
      { name: '欧路词典', icon: '', type: 'oulu' },
      { name: '有道词典', icon: '', type: 'youdao' },
      { name: '百度翻译', icon: '', type: 'baidu' },
      { name: '剑桥词典', icon: '', type: 'jianqiao' },
    ]),
  );

  // Known words in the order asked, each once; unknown ones are left out.
  api.get('/word/c_word/dictinfolist', (request) => {
    const asked = String(ApiRoutes.params(request).get('words') ?? '').split(',');
    const known = [...new Set(asked.map(keyOf))].filter((key) => entries.has(key));
    return ok(known.map((key) => entries.get(key)));
  });

  return {
    add: (added) => {
      for (const entry of added) {
        const key = headwordOf(entry);
        if (key !== '') entries.set(key, entry);
      }
    },
  };
}
