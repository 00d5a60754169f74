/*
 * Renders the whole page against in-memory preferences and audio and a sample server, and drives
 * it by pressing tabs. One test breaks the grammar file to show that the two article libraries
 * fail and reload separately. The other uses the server's request log to tell which tabs were
 * really built.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetCurrentAppVersionInfo } from '@/settings';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { setUpKnowledgeAssets } from '@/testing/knowledgeAssets';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { registerSubsystems } from '@/subsystems';

import { clearWordAudioUrlCache } from '../wordaudio/wordAudioList';

import { KnowledgePage } from './KnowledgePage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

const ctx = setUpSampleServerAndDatabase();
// The update answer is fetched through the loader that settings registers at start.
beforeAll(() => registerSubsystems());
const assets = setUpKnowledgeAssets();
let audio: MemoryAudio;

beforeEach(async () => {
  await installMemoryPrefs();
  audio = installMemoryAudio();
  clearWordAudioUrlCache();
  resetCurrentAppVersionInfo();
});
afterEach(() => audio.restore());

const renderPage = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KnowledgePage />
    </SafeAreaProvider>,
  );

const requestedPaths = async () => (await ctx.server.requests()).map((request) => request.path);

it('a broken grammar file fails only its own tab, and 重试 reloads the grammar library', async () => {
  assets.override({ 'assets/data/grammar.json': '{"categories": [' });
  renderPage();
  expect(await screen.findByTestId('network-error-view')).toBeTruthy();
  fireEvent.press(screen.getByTestId('knowledge-tab-syntax'));
  expect(await screen.findByText('五种基本句型')).toBeTruthy();

  fireEvent.press(screen.getByTestId('knowledge-tab-grammar'));
  // The override is lifted before 重试 is pressed, so that the second load reads an intact file.
  assets.override({});
  fireEvent.press(await screen.findByTestId('network-error-retry'));
  expect(await screen.findByText('名词的复数')).toBeTruthy();
});

it('jumps from the first tab to the last without building the pages between, and marks an available update', async () => {
  renderPage();
  expect(await screen.findByText('名词的复数')).toBeTruthy();
  fireEvent.press(screen.getByTestId('knowledge-tab-timeExpressions'));
  // Waiting for the last tab's own request first gives the check below its meaning: by then the
  // jump has taken effect, and a verbs tab built on the way could have sent its request.
  await waitFor(async () => expect(await requestedPaths()).toContain('/word/you_dao_word/audioList'));
  expect(await requestedPaths()).not.toContain('/api/irregular_word/alllist');
  expect(screen.queryByText('名词的复数')).toBeNull();
  expect(await screen.findByTestId('knowledge-update-dot')).toBeTruthy();
});
