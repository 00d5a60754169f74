/*
 * Runs LinkBoardModel under Jest fake timers, with a seeded random source and a fake audio player.
 * The board helper builds and starts a model, records what it reports through its callbacks and
 * finds cards by word, because the columns are shuffled. The tests tap cards, advance the clock by
 * the model's own waits, and then read the state or the recorded calls.
 */
import { seededRandom } from '@/testing/seededRandom';

import { LinkBoardModel, NO_TRAINING_DATA, type LinkBoardConfig, type LinkCard } from './linkBoardModel';
import type { LinkWordItem, WordLinkMode } from './linkCards';

/**
 * The meaning has a prefix and a second sense, so the expected card text shows the shortening at
 * work. Passing null gives a word without a recording, because the default URL applies only when
 * the argument is left out.
 */
const item = (word: string, audioUrl: string | null = `/media/words/en/${word}.mp3`): LinkWordItem => ({
  word,
  meaning: `n. ${word}的意思，另一义`,
  audioUrl,
});
/**
 * Seven words are two more than a full board, so two stay in the queue. The arrow function
 * matters: passing item directly to map would hand it the index as audioUrl.
 */
const WORDS = ['apple', 'book', 'cat', 'dog', 'egg', 'fish', 'goat'].map((word) => item(word));

function board(words: LinkWordItem[], options: { mode?: WordLinkMode; repeatCount?: number } = {}) {
  const finished: number[] = [];
  const progress: number[] = [];
  const played: string[] = [];
  // Set by play and cleared only by stopPlaying, independently of the promise that play returns.
  let playing = false;
  const config: LinkBoardConfig = {
    mode: options.mode ?? 'wordDefinition',
    words,
    repeatCount: options.repeatCount ?? 1,
  };
  const model = new LinkBoardModel({
    config,
    audio: {
      // The URL is recorded before the promise is returned, so a test can check it right after a
      // tap.
      play: async (url) => {
        played.push(url);
        playing = true;
        return true;
      },
      isPlaying: () => playing,
    },
    onFinished: (accuracy) => finished.push(accuracy),
    onProgress: (fraction) => progress.push(fraction),
    random: seededRandom(7),
  });
  model.start();
  // Reads the state afresh on each call, since the model replaces its card arrays.
  const column = (side: 'left' | 'right') => model.getState()[side === 'left' ? 'leftCards' : 'rightCards'];
  // Skips disabled cards, because a matched card keeps its word until it is replaced. With
  // repeated words it returns the first live card, and it throws when there is none so that the
  // failure names the word.
  const live = (side: 'left' | 'right', word: string): LinkCard => {
    const card = column(side).find((c) => c.word === word && !c.disabled);
    if (!card) throw new Error(`no ${side} card for ${word}`);
    return card;
  };
  const tap = (side: 'left' | 'right', word: string) => model.tap(live(side, word));
  return {
    model,
    finished,
    progress,
    played,
    stopPlaying: () => (playing = false),
    column,
    live,
    tap,
    /** Taps a pair and waits until its verdict is in. */
    async pair(leftWord: string, rightWord = leftWord) {
      tap('left', leftWord);
      tap('right', rightWord);
      // Equals the default judge wait. The async form also lets promise callbacks run, which the
      // replacement of a matched pair depends on.
      await jest.advanceTimersByTimeAsync(120);
    },
    words: (side: 'left' | 'right') => column(side).map((c) => (c.state === 'placeholder' ? '·' : c.word)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('deals five rows of the same pairs in each column, replaces matches from the queue, then with placeholders, and finishes at the last match', async () => {
  const b = board(WORDS);
  expect(b.words('left').sort()).toEqual(['apple', 'book', 'cat', 'dog', 'egg']);
  expect(b.words('right').sort()).toEqual(['apple', 'book', 'cat', 'dog', 'egg']);
  expect(b.column('right').map((c) => c.text)).toEqual(b.column('right').map((c) => `${c.word}的意思`));

  // Noted before the match, to show that the new card takes over the same row.
  const appleRow = b.column('left').findIndex((c) => c.word === 'apple');
  await b.pair('apple');
  expect(b.live('left', 'book').state).toBe('defaultState');
  // From the verdict it takes 200 ms to the fade-out, 360 ms for the fade and 16 ms until the new
  // card's opacity is raised.
  await jest.advanceTimersByTimeAsync(200 + 360 + 16);
  expect(b.column('left')[appleRow]).toMatchObject({ word: 'fish', opacity: 1 });
  expect(b.column('left')[appleRow].key).toMatch(/^pair_replaced_fish_fish的意思left_\d+$/);

  await b.pair('book');
  await jest.advanceTimersByTimeAsync(1000);
  // Fish and goat have taken the places of apple and book and the queue is empty, so these four
  // matches leave placeholders and goat is the last pair.
  for (const word of ['cat', 'dog', 'egg', 'fish']) {
    await b.pair(word);
    await jest.advanceTimersByTimeAsync(1000);
  }
  expect(b.words('left').filter((w) => w === '·')).toHaveLength(4);
  expect(b.column('left').find((c) => c.state === 'placeholder')?.key).toMatch(/^placeholder_/);
  expect(b.finished).toEqual([]);

  await b.pair('goat');
  // The result comes after the replace wait alone, without waiting for the last pair to fade.
  await jest.advanceTimersByTimeAsync(200);
  expect(b.finished).toEqual([1]);
  expect(b.progress).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => n / 7));
});

it('scores matched over attempted pairs: two wrong attempts and five right ones give 5/7', async () => {
  const b = board(WORDS.slice(0, 5));
  await b.pair('apple', 'book');
  expect(b.live('left', 'apple').state).toBe('error');
  await jest.advanceTimersByTimeAsync(600);
  expect(b.live('left', 'apple').state).toBe('defaultState');
  // No wait is needed before the next pair: the verdict frees the board while cat and dog are
  // still red.
  await b.pair('cat', 'dog');
  for (const word of ['apple', 'book', 'cat', 'dog', 'egg']) {
    await b.pair(word);
    await jest.advanceTimersByTimeAsync(1000);
  }
  expect(b.finished).toEqual([5 / 7]);
});

// A row holds the test name, the taps as side and word, the expected state by word and the
// expected attempt count. No time passes, so the mismatched pair is still selected rather than
// red.
it.each([
  ['the selected card tapped again stays selected', ['left:apple', 'left:apple'], { apple: 'selected' }, 0],
  [
    'a card of the same column takes the selection',
    ['left:apple', 'left:book'],
    { apple: 'defaultState', book: 'selected' },
    0,
  ],
  ['a pair from both columns is an attempt', ['left:apple', 'right:book'], { apple: 'selected', book: 'selected' }, 1],
])('%s', (_name, taps, states, attempts) => {
  const b = board(WORDS.slice(0, 5));
  for (const tap of taps) {
    const [side, word] = tap.split(':') as ['left' | 'right', string];
    b.tap(side, word);
  }
  for (const [word, state] of Object.entries(states)) {
    const card = [...b.column('left'), ...b.column('right')].find((c) => c.word === word && c.state === state);
    expect(card).toBeDefined();
  }
  expect(b.model.getState().attemptCount).toBe(attempts);
});

it('lets a red card be chosen again during its 600 ms, and keeps it selected afterwards', async () => {
  const b = board(WORDS.slice(0, 5));
  await b.pair('apple', 'book');
  // This turns the card from error to selected, so the pending reset, which touches only cards
  // still in error, passes over it and restores just the other one.
  b.tap('left', 'apple');
  await jest.advanceTimersByTimeAsync(600);
  expect(b.live('left', 'apple').state).toBe('selected');
  expect(b.live('right', 'book').state).toBe('defaultState');
});

it('ignores a new card until 360 ms after its fade-in began', async () => {
  const b = board(WORDS.slice(0, 6));
  await b.pair('apple');
  await jest.advanceTimersByTimeAsync(200 + 360 + 16);
  // The fade-in has begun at this very moment, so the card becomes tappable 360 ms from now; a tap
  // exactly at that time already counts.
  b.tap('left', 'fish');
  expect(b.live('left', 'fish').state).toBe('defaultState');
  await jest.advanceTimersByTimeAsync(360);
  b.tap('left', 'fish');
  expect(b.live('left', 'fish').state).toBe('selected');
});

it('finishes once when the last two pairs are matched within the fade of the first', async () => {
  const b = board(WORDS.slice(0, 2));
  await b.pair('apple');
  await jest.advanceTimersByTimeAsync(10);
  // The second verdict falls 130 ms after the first. When the first replacement checks at 200 ms
  // both matches are counted, so it finishes the board, and the second one at 330 ms must not
  // report again.
  await b.pair('book');
  await jest.advanceTimersByTimeAsync(2000);
  expect(b.finished).toEqual([1]);
});

it('plays an audio card tapped while a pair is judged, without selecting it', async () => {
  const b = board(WORDS.slice(0, 5), { mode: 'audioDefinition' });
  expect(b.column('left').every((c) => c.kind === 'audio' && c.text === null)).toBe(true);
  b.tap('left', 'apple');
  b.tap('right', 'book');
  // The board is busy from the previous tap on, so this tap reaches the player but leaves the
  // selection and the animated card alone.
  b.tap('left', 'cat');
  expect(b.played).toEqual(['/media/words/en/apple.mp3', '/media/words/en/cat.mp3']);
  expect(b.live('left', 'cat').state).toBe('defaultState');
  // Nothing has been awaited since the tap, so the fake's settled promise has not yet reached the
  // model.
  expect(b.model.getState().playingCardKey).toBe(b.live('left', 'apple').key);
  b.stopPlaying();
  await jest.advanceTimersByTimeAsync(200);
  expect(b.model.getState().playingCardKey).toBeNull();
});

it('puts audio cards on the left and falls back to word and meaning for a word without a recording', () => {
  // The fallback changes both sides: the left card shows the word, so the right one shows the
  // meaning instead of repeating it.
  const b = board([item('apple'), item('book', null)], { mode: 'wordAudio' });
  expect(b.live('left', 'apple').kind).toBe('audio');
  expect(b.live('right', 'apple').kind).toBe('word');
  expect(b.live('left', 'book')).toMatchObject({ kind: 'word', text: 'book' });
  expect(b.live('right', 'book')).toMatchObject({ kind: 'definition', text: 'book的意思' });
});

it('queues every word once per pass, and any two cards of the same word match', async () => {
  // Three words in three passes make nine pairs. The first five dealt are apple, book, cat, apple,
  // book, so apple stands twice in each column.
  const b = board(WORDS.slice(0, 3), { repeatCount: 3 });
  expect(b.model.getState().totalCount).toBe(9);
  expect(b.column('left')).toHaveLength(5);
  const apples = b.column('right').filter((c) => c.word === 'apple');
  b.tap('left', 'apple');
  // The last apple on the right may belong to a different dealt pair than the one tapped on the
  // left; the match still counts.
  b.model.tap(apples[apples.length - 1]);
  await jest.advanceTimersByTimeAsync(120);
  expect(b.model.getState().matchedCount).toBe(1);
});

it('shows the error for no words and does nothing after it is disposed', async () => {
  const empty = board([]);
  expect(empty.model.getState().errorMessage).toBe(NO_TRAINING_DATA);

  const b = board(WORDS.slice(0, 1));
  b.tap('left', 'apple');
  b.tap('right', 'apple');
  // Disposal comes before the judge wait is over, so neither the verdict nor the result may
  // follow.
  b.model.dispose();
  await jest.advanceTimersByTimeAsync(2000);
  expect(b.finished).toEqual([]);
});
