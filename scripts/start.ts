// Builds the web app when its sources are newer than the last build, then serves it with the sample server.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const builtPage = path.join(root, 'dist', 'index.html');
const sources = ['src', 'assets', 'public', 'app.json', 'package-lock.json', 'metro.config.js', 'babel.config.js'];

function newestChange(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(target).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(target, name))),
    stat.mtimeMs,
  );
}

function buildIsCurrent(): boolean {
  if (!existsSync(builtPage)) return false;
  const built = statSync(builtPage).mtimeMs;
  return sources.every((source) => newestChange(path.join(root, source)) <= built);
}

if (!buildIsCurrent()) {
  console.log('📦 正在构建网页版…');
  const result = spawnSync('npx', ['tsx', 'scripts/exportWeb.ts'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The server takes PORT and HOST itself; options given to this script come last, so that they win.
const server = spawnSync('npx', ['tsx', 'server/main.ts', '--web', 'dist', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
