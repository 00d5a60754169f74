import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { JsonMap } from '@/core/models';

/** A sample entry of the sample server's dictionary, as it serves it. */
export function sampleEntry(word: string): JsonMap {
  const file = path.join(__dirname, '..', '..', 'server', 'data', 'dictionary', `${word}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as JsonMap;
}

/** The shared sample vocabulary: every sample lesson word is one of these, and each has a dictionary entry. */
export const SAMPLE_WORDS = (
  'apple book cat dog evening friend garden happy house island journey kitchen letter morning music night ' +
  'ocean picture question river school student teacher theatre train umbrella village window water weather ' +
  'yesterday young beautiful listen read write speak travel remember conversation'
).split(' ');
