// The web build's scripts, for the tools that read a build (`npm run export:web -- --source-maps`): in `dist`, or
// in the build folder WEB_BUILD names.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeMappings, type Segment } from './sourceMapLines';

export const builtScriptsFolder = path.join(
  process.env.WEB_BUILD ?? path.resolve(__dirname, '..', 'dist'),
  '_expo',
  'static',
  'js',
  'web',
);

/** The build's scripts whose names start with `prefix`: all the parts of one script. */
export function builtScriptNames(prefix: string): string[] {
  const names = readdirSync(builtScriptsFolder).filter((name) => name.startsWith(prefix) && name.endsWith('.js'));
  if (names.length === 0) throw new Error(`no script starting with ${prefix} in ${builtScriptsFolder}`);
  return names;
}

/** A built script's lines with its source map beside it: its sources and each line's mapped segments. */
export function readBuiltScript(name: string): { lines: string[]; sources: string[]; mappings: Segment[][] } {
  const map = JSON.parse(readFileSync(path.join(builtScriptsFolder, `${name}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = readFileSync(path.join(builtScriptsFolder, name), 'utf8').split('\n');
  return { lines, sources: map.sources, mappings: decodeMappings(map.mappings) };
}
