/*
 * Runs Expo's config introspection once and compares the resulting Android manifest with what the
 * features need. The tests share the parsed manifest and the warning text filled in beforehand, so
 * they judge the resolved output and not the config source.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import outsideLinkSchemes from './outsideLinkSchemes.json';

/**
 * The parsed XML keeps an element's attributes under "$" and its child elements in arrays.
 */
type ManifestItem = { $: Record<string, string> };
type ManifestIntent = { action?: ManifestItem[]; data?: ManifestItem[] };
type AndroidManifest = {
  'uses-permission'?: ManifestItem[];
  queries?: { intent?: ManifestIntent[] }[];
};

// What the features ask of Android: the API, the read-along recorder, background lesson playback, the update.
const neededPermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

let manifest: AndroidManifest;
let warnings: string;

beforeAll(() => {
  const root = path.resolve(__dirname, '../../..');
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // A run ended by a signal has a null status, so it fails here too.
  if (result.status !== 0) throw new Error(result.stderr);
  manifest = JSON.parse(result.stdout)._internal.modResults.android.manifest.manifest;
  warnings = result.stderr.trim();
}, 60_000);

it('asks for exactly the permissions the features use', () => {
  // An entry marked "remove" tells the manifest merger to drop that permission, so it does not
  // count. The result is sorted, so the expected list must stay in alphabetical order.
  const granted = (manifest['uses-permission'] ?? [])
    .filter((item) => item.$['tools:node'] !== 'remove')
    .map((item) => item.$['android:name'])
    .sort();
  expect(granted).toEqual(neededPermissions);
  expect(granted).not.toContain('android.permission.MANAGE_EXTERNAL_STORAGE');
});

it('declares a view query for every scheme the app hands to the system', () => {
  const declared = (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  // The Set folds a scheme declared by several intents into one, while a repeat in the JSON list
  // would still fail.
  expect([...new Set(declared)].sort()).toEqual([...outsideLinkSchemes].sort());
});

it('resolves the app config without a warning', () => {
  expect(warnings).toBe('');
});
