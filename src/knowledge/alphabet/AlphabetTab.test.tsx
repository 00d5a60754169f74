/*
 * Renders the alphabet tab over an in-memory player and follows the sound through taps: start,
 * switch, pause, resume, end and failure. What the user sees is read from the speaker's test ids
 * and the colour of the phonetic text, and compared with what the player was asked to do. The grid
 * split is checked separately, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarLayer } from '@/core/ui/snackBar';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { alphabetLetters, gridRows } from './alphabetLetters';
import { AlphabetTab } from './AlphabetTab';

let audio: MemoryAudio;
beforeEach(async () => {
  await installMemoryPrefs();
  captureLogs();
  audio = installMemoryAudio();
});
afterEach(() => audio.restore());

// The 26 letters need 27 cells in 3 columns, 30 in 5 and 32 in 8, so the last row ends with 1, 4
// or 6 nulls.
it.each([
  [3, 9, ['Y', 'Z', null]],
  [5, 6, ['Z', null, null, null, null]],
  [8, 4, ['Y', 'Z', null, null, null, null, null, null]],
])('%i columns give %i rows, the last holding %j', (columns, rowCount, last) => {
  const rows = gridRows(
    alphabetLetters.map((l) => l.letter),
    columns,
  );
  expect(rows).toHaveLength(rowCount);
  expect(rows.at(-1)).toEqual(last);
});

/**
 * The tab draws no card until it knows its width, and a test render does no real layout, so the
 * event has to be fired by hand.
 */
async function renderTab() {
  render(<AlphabetTab isDark={false} />);
  fireEvent(screen.getByTestId('alphabet-tab'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });
  await screen.findByTestId('letter-card-A');
}

const tap = (letter: string) => act(async () => fireEvent.press(screen.getByTestId(`letter-card-${letter}`)));
/**
 * 'loading' is the answer when neither other test id is found, so it would also be given for a
 * card that is not on the screen.
 */
const speaker = (letter: string) =>
  screen.queryByTestId(`letter-speaker-${letter}-playing`)
    ? 'playing'
    : screen.queryByTestId(`letter-speaker-${letter}-idle`)
      ? 'idle'
      : 'loading';

it('plays one letter at a time; a second tap pauses, a third resumes, the end clears the mark', async () => {
  await renderTab();
  await tap('A');
  expect(audio.player.sources).toHaveLength(1);
  expect(speaker('A')).toBe('playing');

  await tap('B');
  expect(audio.player.sources).toHaveLength(2);
  expect([speaker('A'), speaker('B')]).toEqual(['idle', 'playing']);
  // The accent colour marks the current letter, not a sounding one: it stays through the pause
  // below and turns grey only at the end.
  expect(screen.getByText('/biː/')).toHaveStyle({ color: '#0099FF' });

  await tap('B');
  expect(audio.player.playing).toBe(false);
  expect(speaker('B')).toBe('idle');
  expect(screen.getByText('/biː/')).toHaveStyle({ color: '#0099FF' });

  await tap('B');
  expect(audio.player.playing).toBe(true);
  expect(speaker('B')).toBe('playing');
  // Still two sources: the third tap resumed the loaded sound instead of loading it again.
  expect(audio.player.sources).toHaveLength(2);

  await act(async () => audio.player.tick(20_000));
  expect(speaker('B')).toBe('idle');
  expect(screen.getByText('/biː/')).toHaveStyle({ color: '#999999' });
});

it('tells the user when a letter cannot be played', async () => {
  // Makes loading the sound fail, so the tap ends in the catch branch: the speaker goes back to
  // idle and the message is shown.
  audio.player.failSource = () => new Error('Source error');
  render(
    <>
      <AlphabetTab isDark={false} />
      <SnackBarLayer />
    </>,
  );
  fireEvent(screen.getByTestId('alphabet-tab'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });
  await tap('C');
  expect(speaker('C')).toBe('idle');
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('音频播放失败，请稍后重试');
});
