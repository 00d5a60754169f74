import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { JsonMap } from '@/core/models';

/** A sample entry of the sample server's dictionary, as it serves it. */
export function sampleEntry(word: string): JsonMap {
  const file = path.join(__dirname, '..', '..', 'server', 'data', 'dictionary', `${word}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as JsonMap;
}
