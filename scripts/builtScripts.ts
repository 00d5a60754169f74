// The web build's scripts, for the tools that read a build (`npm run export:web -- --source-maps`): in `dist`, or
// in the build folder WEB_BUILD names.
import { readdirSync } from 'node:fs';
import path from 'node:path';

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
