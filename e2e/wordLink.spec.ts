/*
 * Plays the word matching game from a lesson and from the word library, and checks the cards
 * dealt, the stage markers, the recordings and the result. The board is read as snapshots of its
 * test ids, from which the player picks pairs and the checks take the kinds of cards. Scripts
 * added before the first load note audio elements and blob sizes in the page, so a played
 * recording can be compared with the server's. The library tests must learn a session first,
 * because the game is set to the learned words.
 */
import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_BOOK_WORDS } from '../server/sampleData/wordBooks';

import { reachHomeWith, shot } from './helpers';
import { catalogAddress, recordAudioElements } from './lessonPlayback';
import { learnSampleBookSession, startWithPreferences } from './wordLearning';

/** The lesson of the long sample book that has six words. */
const SIX_WORD_LESSON = 'Lesson 5 A Morning in the Garden (5)';

type CardKind = 'word' | 'definition' | 'audio';

/**
 * One card as it was at the moment of reading. The state is the last part of the card's test id,
 * such as defaultState, selected or error.
 */
interface Cell {
  side: 'left' | 'right';
  word: string;
  kind: CardKind;
  state: string;
  opacity: number;
}

/** Every card on the board with its pair word, what it shows, its state and current opacity. */
function boardCells(page: Page): Promise<Cell[]> {
  // The whole board is read in one call inside the page, so the cells of a snapshot belong to the
  // same moment. They keep document order, which the counting of equal cards depends on.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="link-cell-"]')).map((cell) => {
      // The first two parts are the fixed prefix. The rest is joined again so that a hyphenated
      // word survives: link-cell-left-well-known gives side left and word well-known.
      const [, , side, ...word] = cell.getAttribute('data-testid')!.split('-');
      const card = cell.querySelector('[data-testid^="link-card-"]')!;
      const face = cell.querySelector('[data-testid^="link-face-"]')!;
      return {
        side: side as 'left' | 'right',
        word: word.join('-'),
        kind: face.getAttribute('data-testid')!.slice('link-face-'.length) as CardKind,
        state: card.getAttribute('data-testid')!.split('-').at(-1)!,
        opacity: Number(getComputedStyle(cell).opacity),
      };
    }),
  );
}

/** The kinds of the five pairs dealt at the start of a board, column by column. */
async function expectDealt(page: Page, left: CardKind, right: CardKind) {
  // Reads the board afresh on each call, so that polling sees cards that arrive late.
  const kinds = async () => {
    const cells = await boardCells(page);
    const column = (side: string) => cells.filter((cell) => cell.side === side).map((cell) => cell.kind);
    return { left: column('left'), right: column('right') };
  };
  // The lists are compared in full, so a sixth card, a missing one or a single card of another
  // kind fails the check.
  await expect.poll(kinds).toEqual({ left: Array(5).fill(left), right: Array(5).fill(right) });
}

/** The colours of the done marker's disc and of the tick drawn on it, once the stage is past it. */
async function expectTick(page: Page, index: number, colours: { disc: string; tick: string }) {
  const dot = page.getByTestId(`stage-dot-${index}-done`);
  await expect(dot).toBeVisible();
  // Computed styles are read once, after the marker is visible, and come back in the rgb() form in
  // which the expected colours are written.
  const drawn = await dot.evaluate((element) => ({
    disc: getComputedStyle(element).backgroundColor,
    tick: getComputedStyle(element.querySelector('path')!).stroke,
  }));
  expect(drawn).toEqual(colours);
}

/** Before any page script: the size of every blob the page makes an address for, by address. */
async function recordBlobSizes(page: Page) {
  // Must be set up before the page is opened, since an init script has no effect on a document
  // already loaded.
  await page.addInitScript(() => {
    const sizes: Record<string, number> = {};
    (window as unknown as { __blobSizes: Record<string, number> }).__blobSizes = sizes;
    const create = URL.createObjectURL.bind(URL);
    // The wrapper hands back the address unchanged, so the app works as before. A MediaSource has
    // no size and is left out.
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = create(object);
      if (object instanceof Blob) sizes[address] = object.size;
      return address;
    };
  });
}

/** From now on only blobs made later count as played. */
function forgetBlobs(page: Page): Promise<void> {
  // The keys are deleted one by one because the wrapper keeps writing to this same object. Putting
  // a new object in its place would leave later blobs unrecorded there.
  return page.evaluate(() => {
    const sizes = (window as unknown as { __blobSizes: Record<string, number> }).__blobSizes;
    for (const address of Object.keys(sizes)) delete sizes[address];
  });
}

/** The size of the blob that an audio element played to its end, or null until one has. */
function playedRecordingSize(page: Page): Promise<number | null> {
  // Needs both page-side records, the audio elements and the blob sizes, to be in place. An
  // element counts once it has ended and its address is still in the size record, so forgotten
  // blobs are passed over.
  return page.evaluate(() => {
    const win = window as unknown as { __audios: HTMLAudioElement[]; __blobSizes: Record<string, number> };
    const played = win.__audios.find((audio) => audio.ended && audio.src in win.__blobSizes);
    return played ? win.__blobSizes[played.src] : null;
  });
}

/** The accent disc of a done stage marker with its tick: white in the light theme, the card colour in the dark one. */
const LIGHT_TICK = { disc: 'rgb(0, 153, 255)', tick: 'rgb(255, 255, 255)' };
const DARK_TICK = { disc: 'rgb(0, 122, 204)', tick: 'rgb(36, 36, 36)' };

/**
 * The same word can stand more than once in a column, so nth picks among the equal cells in
 * document order.
 */
const cellOf = (page: Page, side: string, word: string, nth: number) =>
  page.locator(`[data-testid="link-cell-${side}-${word}"]`).nth(nth);

/** Matches pairs until the board leaves the screen; the first attempt of `wrongFirst` pairs two different words. */
async function playBoard(page: Page, instruction: string, wrongFirst = false) {
  await expect(page.getByText(instruction)).toBeVisible({ timeout: 30_000 });
  let wrong = wrongFirst;
  // The bound counts rounds, including those that only wait 100 ms, so a stuck board ends in the
  // error below and not in an endless loop.
  for (let step = 0; step < 200; step++) {
    // Each stage has its own instruction, so its disappearance marks the end of the board even
    // when another stage follows at once.
    if (!(await page.getByText(instruction).isVisible())) return;
    const cells = await boardCells(page);
    // Full opacity is asked for besides the state, so a card still fading in or out is not tapped.
    const ready = (side: string) =>
      cells.filter((cell) => cell.side === side && cell.state === 'defaultState' && cell.opacity === 1);
    // The position is found by identity, so the cell must come from this round's snapshot. With
    // two left cards for one word, the second gives 1.
    const nthOf = (cell: Cell) =>
      cells.filter((other) => other.side === cell.side && other.word === cell.word).indexOf(cell);
    // A tap that came a moment before a new card was ready leaves its partner selected: finish that pair first.
    const selected = cells.find((cell) => cell.state === 'selected');
    if (selected) {
      // The partner is in the opposite column with the same word; if it isn't ready yet, the round
      // waits and the board is read again.
      const partner = ready(selected.side === 'left' ? 'right' : 'left').find((cell) => cell.word === selected.word);
      if (partner) await cellOf(page, partner.side, partner.word, nthOf(partner)).click();
      else await page.waitForTimeout(100);
      continue;
    }
    const left = ready('left')[0];
    // With no ready left card the search may still find a right one in the wrong-pair case, so
    // both are checked before tapping.
    const right = ready('right').find((cell) => (wrong ? cell.word !== left?.word : cell.word === left?.word));
    if (!left || !right) {
      await page.waitForTimeout(100);
      continue;
    }
    await cellOf(page, 'left', left.word, nthOf(left)).click();
    await cellOf(page, 'right', right.word, nthOf(right)).click();
    if (wrong) {
      // The error state is waited for before anything else, as it proves that the mismatch was
      // registered.
      await expect(page.locator('[data-testid="link-card-left-error"]')).toBeVisible();
      await shot(page, test.info(), 'word-link-wrong-pair');
      // Cleared after one mismatch, so the rest of the board is played right. The 95% expected in
      // the lesson test depends on exactly one wrong attempt.
      wrong = false;
      await page.waitForTimeout(700);
    }
  }
  throw new Error(`the board "${instruction}" did not end`);
}

test('the lesson word link is played through its three stages, one wrong pair included, to the done page and back', async ({
  page,
}, testInfo) => {
  // Every project not named phone counts as a tablet, where the lesson's tabs carry other test
  // ids.
  const tablet = testInfo.project.name !== 'phone';
  await reachHomeWith(page, {});
  await page.goto(catalogAddress(12));
  await page.getByText(SIX_WORD_LESSON).click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await page.getByTestId('lesson-exercise-link').click({ timeout: 30_000 });

  await expect(page.getByTestId('stage-header')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'word-link-stage-0');
  // The wrong pair belongs to the first stage alone, and playBoard returns when that stage's
  // instruction is gone, so the marker can be checked next.
  await playBoard(page, '点击配对：将单词与释义正确匹配', true);
  await expectTick(page, 0, LIGHT_TICK);
  await shot(page, testInfo, 'word-link-stage-1');
  await playBoard(page, '点击配对：将单词与对应读音匹配');
  await expectTick(page, 1, LIGHT_TICK);
  await playBoard(page, '点击配对：将读音与释义正确匹配');

  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible({ timeout: 10_000 });
  // Words are counted here, not attempts: six words, although the first stage took seven tries.
  await expect(page.getByTestId('practice-summary-count')).toHaveText('6个');
  // One wrong attempt among seven in the first stage: (6/7 + 1 + 1) / 3.
  await expect(page.getByTestId('practice-summary-accuracy')).toHaveText('95%');
  await shot(page, testInfo, 'word-link-done');
  // Finishing returns to the lesson, which must show the same rounded figure as the result page.
  await page.getByTestId('lesson-practice-done-finish').click();
  await expect(page.getByTestId('lesson-exercise-link-accuracy')).toHaveText('最近练习正确率：95%');
});

/**
 * Each row holds the mode's id, its instruction and the kinds of the left and right columns. The
 * const assertion keeps the literal types, so the kinds fit CardKind.
 */
const SINGLE_MODES = [
  ['wordDefinition', '点击配对：将单词与释义正确匹配', 'word', 'definition'],
  ['wordAudio', '点击配对：将单词与对应读音匹配', 'audio', 'word'],
  ['audioDefinition', '点击配对：将读音与释义正确匹配', 'audio', 'definition'],
] as const;

test("the word library's matching game deals each mode's cards, plays a word's recording, and runs 三合一 to the result", async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  // Both recorders go in before the learning session opens the app, so they see the page from its
  // first script on.
  await recordAudioElements(page);
  await recordBlobSizes(page);
  const recordings: string[] = [];
  // Listens from before the first load, so recordings fetched during the learning session are in
  // the list too. The path alone is kept, without the host.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/media/words/')) recordings.push(new URL(request.url()).pathname);
  });
  await startWithPreferences(page, {
    themeMode: 'dark',
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
  });
  await learnSampleBookSession(page);

  await page.getByTestId('word-home-tile-单词连连看').click();
  await expect(page.getByTestId('word-link-start')).toBeVisible({ timeout: 30_000 });
  // The learned range can be chosen because the session before has stored learned words.
  await expect(page.getByTestId('word-link-range-learned')).toBeEnabled();
  await shot(page, testInfo, 'word-link-start');
  // Chosen once; the loop below changes the mode and leaves the range alone.
  await page.getByTestId('word-link-range-learned').click();

  for (const [mode, instruction, left, right] of SINGLE_MODES) {
    await page.getByTestId(`word-link-mode-${mode}`).click();
    await page.getByTestId('word-link-start-button').click();
    await expect(page.getByText(instruction)).toBeVisible({ timeout: 60_000 });
    // Every sample word has a recording, so no pair falls back to text in the listening modes.
    await expectDealt(page, left, right);
    await shot(page, testInfo, `word-link-${mode}`);
    // One mode is enough for the sound check. In this mode the audio cards are in the left column,
    // which the tap below relies on.
    if (mode === 'wordAudio') {
      const card = (await boardCells(page)).find((cell) => cell.kind === 'audio')!;
      const address = `/media/words/am/${card.word}.mp3`;
      // Checked before the tap, so the recording must have been fetched for the deal and not on
      // demand.
      expect(recordings).toContain(address);
      // Earlier sounds are dropped first, or one that had already ended could pass for this card's
      // recording.
      await forgetBlobs(page);
      await cellOf(page, 'left', card.word, 0).click();
      await expect.poll(() => playedRecordingSize(page), { timeout: 10_000 }).not.toBeNull();
      const recording = await page.request.get(address);
      // The played blob and the server's file are compared by their length in bytes.
      expect(await playedRecordingSize(page)).toBe((await recording.body()).length);
    }
    // Back to the start page, where the next turn of the loop picks its mode.
    await page.getByTestId('word-link-header').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('word-link-start')).toBeVisible();
  }

  await page.getByTestId('word-link-mode-comprehensive').click();
  await page.getByTestId('word-link-start-button').click();
  await expect(page.getByTestId('stage-header')).toBeVisible({ timeout: 60_000 });
  await expectDealt(page, 'word', 'definition');
  await shot(page, testInfo, 'word-link-comprehensive');
  await playBoard(page, '点击配对：将单词与释义正确匹配');
  // The next board is dealt in the same run, with no return to the start page between stages.
  await expectDealt(page, 'audio', 'word');
  await expectTick(page, 0, DARK_TICK);
  await expect(page.getByTestId('stage-dot-1')).toBeVisible();
  await shot(page, testInfo, 'word-link-comprehensive-stage-1');
  await playBoard(page, '点击配对：将单词与对应读音匹配');
  await expectDealt(page, 'audio', 'definition');
  // The first marker is checked again, since it has to stay done while later stages go on.
  await expectTick(page, 0, DARK_TICK);
  await expectTick(page, 1, DARK_TICK);
  await shot(page, testInfo, 'word-link-comprehensive-stage-2');
  await playBoard(page, '点击配对：将读音与释义正确匹配');
  // The path must match exactly, so the done page of a learning session, /word-done, would not
  // pass.
  await page.waitForURL((url) => url.pathname === '/word-practice-done', { timeout: 10_000 });
  await expect(page.getByTestId('word-practice-done-page')).toBeVisible();
  await shot(page, testInfo, 'word-link-result');
});

test('on a book other than the first, the listening modes deal audio cards of its own words', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // The book's full word list, against which the dealt cards are checked below.
  const bookWords = SAMPLE_BOOK_WORDS.get(201)!.map((word) => word.word);
  const recordings: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().includes('/media/words/')) recordings.push(new URL(request.url()).pathname);
  });
  await startWithPreferences(page, {
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
  });
  await learnSampleBookSession(page, 201);

  await page.getByTestId('word-home-tile-单词连连看').click();
  await expect(page.getByTestId('word-link-start')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('word-link-range-learned')).toBeEnabled();
  // The third entry of a row is the left column's kind, so wordAudio and audioDefinition stay and
  // wordDefinition drops out.
  for (const [mode, instruction, left, right] of SINGLE_MODES.filter(([, , first]) => first === 'audio')) {
    await page.getByTestId(`word-link-mode-${mode}`).click();
    await page.getByTestId('word-link-start-button').click();
    await expect(page.getByText(instruction)).toBeVisible({ timeout: 60_000 });
    await expectDealt(page, left, right);
    // Both cards of a pair carry the same word, so the set brings the ten cards down to the words
    // in play.
    const dealt = [...new Set((await boardCells(page)).map((cell) => cell.word))];
    // Comparing the leftovers with an empty list makes a failure name the foreign words.
    expect(dealt.filter((word) => !bookWords.includes(word))).toEqual([]);
    // Not polled: the recordings of all dealt words must have arrived by the time the board is
    // shown.
    expect(dealt.filter((word) => !recordings.includes(`/media/words/am/${word}.mp3`))).toEqual([]);
    await shot(page, testInfo, `word-link-book-201-${mode}`);
    await page.getByTestId('word-link-header').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('word-link-start')).toBeVisible();
  }
});
