// Steps of the lesson exercises on the sample book's first lesson, shared by the end-to-end specs.
import { expect, type Page } from '@playwright/test';

import { reachHomeWith } from './helpers';
import { catalogAddress } from './lessonPlayback';

/** The first lesson's words with the meanings the lesson gives them. */
export const LESSON_WORDS: Record<string, string> = { morning: 'n. 早晨', garden: 'n. 花园', river: 'n. 河流' };
export const wordOfMeaning = (meaning: string) =>
  Object.keys(LESSON_WORDS).find((word) => LESSON_WORDS[word] === meaning)!;

export const QUICK_LESSON_QUIZZES = {
  lesson_meaning_skipDetails: true,
  lesson_meaning_autoPronounce: false,
  lesson_comprehensive_spelling_skipDetails: true,
  lesson_comprehensive_spelling_autoPronounce: false,
};

/** Words of two letters are always typed in full, so every spelling question has the answer field. */
export const TYPED_WORDS = [
  { en: 'go', cn: 'v. 去' },
  { en: 'up', cn: 'adv. 向上' },
  { en: 'at', cn: 'prep. 在' },
];

/** Serves the first lesson with its words changed by `change`. */
export async function changeLessonWords(page: Page, change: (word: Record<string, unknown>, index: number) => object) {
  await page.route('**/ltx/course/switchContent**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const words: Record<string, unknown>[] | undefined = body?.data?.words;
    if (words?.some((word) => word.en_content === 'morning')) {
      body.data.words = words.map((word, index) => ({ ...word, ...change(word, index) }));
    }
    await route.fulfill({ response, json: body });
  });
}

/**
 * The first lesson's exercise tab after a start with these preferences; the phone opens the lesson page,
 * the tablet shows the lesson beside the catalogue.
 */
export async function openExerciseTab(page: Page, tablet: boolean, values: Record<string, string | number | boolean>) {
  await reachHomeWith(page, values);
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await expect(page.getByTestId('lesson-exercise-tab')).toBeVisible({ timeout: 30_000 });
}

export const choiceOptions = (page: Page) => page.locator('[data-testid^="choice-option-"]');

/** The meaning quiz's head once settled (one question face, its options enabled), or its done page. */
export type MeaningHead =
  | { kind: 'done' }
  | { kind: 'word'; word: string; options: string[] }
  | { kind: 'meaning'; meaning: string; options: string[] }
  | { kind: 'listening'; options: string[] };

interface MeaningQuizView {
  done: boolean;
  faces: number;
  /** Whether the first face's options take answers; null without options. */
  enabled: boolean | null;
  correctMark: boolean;
  wrongMark: boolean;
  word: string | null;
  meaning: string | null;
  options: string[];
}

/**
 * Reads the quiz in one go inside the page: between two questions both faces are in the document (the
 * leaving one first), so reading them locator by locator could mix the two.
 */
const readMeaningQuiz = (page: Page): Promise<MeaningQuizView> =>
  page.evaluate(() => {
    const shown = (node: Element | null): node is HTMLElement => node instanceof HTMLElement && node.checkVisibility();
    const done = shown(document.querySelector('[data-testid="lesson-practice-done-page"]'));
    const faces = Array.from(document.querySelectorAll('[data-testid="lesson-meaning-question"]'));
    const face = faces[0];
    const options = face
      ? Array.from(face.querySelectorAll<HTMLElement>('[data-testid^="choice-option-"]')).filter((node) =>
          /^choice-option-\d+$/.test(node.dataset.testid ?? ''),
        )
      : [];
    const text = (selector: string) => {
      const node = face?.querySelector<HTMLElement>(selector);
      return node ? node.innerText.split('\n')[0].trim() : null;
    };
    return {
      done,
      faces: faces.length,
      enabled:
        options.length === 0
          ? null
          : options.every((node) => node.getAttribute('aria-disabled') !== 'true' && !node.hasAttribute('disabled')),
      correctMark: face?.querySelector('[data-testid="choice-option-correct-mark"]') != null,
      wrongMark: face?.querySelector('[data-testid="choice-option-wrong-mark"]') != null,
      word: text('[data-testid="lesson-word-prompt"]'),
      meaning: text('[data-testid="lesson-meaning-prompt"]'),
      options: options.map((node) => node.innerText.trim()),
    };
  });

/** Reads the quiz until `pick` makes something of what it shows. */
async function untilMeaningQuiz<T>(page: Page, timeout: number, pick: (view: MeaningQuizView) => T | null): Promise<T> {
  let picked: T | null = null;
  await expect
    .poll(
      async () => {
        picked = pick(await readMeaningQuiz(page));
        return picked !== null;
      },
      { timeout, intervals: [50] },
    )
    .toBe(true);
  return picked!;
}

/** Waits for the done page or a settled head question and tells which it is. */
export const settledMeaningHead = (page: Page): Promise<MeaningHead> =>
  untilMeaningQuiz<MeaningHead>(page, 30_000, (view) => {
    if (view.done) return { kind: 'done' };
    if (view.faces !== 1 || view.enabled !== true) return null;
    if (view.word !== null) return { kind: 'word', word: view.word, options: view.options };
    if (view.meaning !== null) return { kind: 'meaning', meaning: view.meaning, options: view.options };
    return { kind: 'listening', options: view.options };
  });

/** Waits until the answer is judged (the options turn inactive for a second) or the done page comes. */
const judgedMeaningQuiz = (page: Page): Promise<MeaningQuizView> =>
  untilMeaningQuiz(page, 10_000, (view) => (view.done || view.enabled === false ? view : null));

/**
 * Answers the meaning quiz's questions right, keeping its queue as the quiz does: a right answer takes
 * the head out, any other (the hint's too) puts it last. A listening question shows no word and two of
 * them may offer their options in the same order, so each place in the queue keeps the word that the
 * hint showed for it.
 */
export class MeaningQuizWalker {
  private readonly queue: (string | undefined)[];

  constructor(
    private readonly page: Page,
    /** The lesson's words with the meanings the quiz offers for them. */
    private readonly meanings: Record<string, string>,
  ) {
    this.queue = Object.keys(meanings).map(() => undefined);
  }

  /** Answers the settled head right; a listening question not yet known is answered by the hint. */
  async answer(head: Exclude<MeaningHead, { kind: 'done' }>): Promise<void> {
    const words = Object.keys(this.meanings);
    const word =
      head.kind === 'word'
        ? head.word
        : head.kind === 'meaning'
          ? words.find((key) => this.meanings[key] === head.meaning)
          : this.queue[0];
    if (word === undefined) {
      expect(head.kind, 'a shown prompt names one of the lesson words').toBe('listening');
      await this.page.getByTestId('tips_action').click();
      const view = await judgedMeaningQuiz(this.page);
      // The hint chooses the right option, which then shows its word beneath the meaning.
      const shown = view.options.flatMap((text) => text.split('\n').map((line) => line.trim()));
      const revealed = words.find((key) => shown.includes(key));
      expect(revealed, 'the hint shows the word').toBeDefined();
      this.queue.shift();
      this.queue.push(revealed);
      return;
    }
    const index = head.options.findIndex((text) =>
      head.kind === 'meaning' ? text.split('\n')[0].trim() === word : text.startsWith(this.meanings[word].slice(0, 10)),
    );
    expect(index, `an option answers ${word}`).toBeGreaterThanOrEqual(0);
    await this.page.getByTestId(`choice-option-${index}`).click();
    const view = await judgedMeaningQuiz(this.page);
    expect(view.done || (view.correctMark && !view.wrongMark), `${word} is judged right`).toBe(true);
    this.queue.shift();
  }
}

/** Answers every meaning question of the first lesson until the done page. */
export async function answerMeaningQuiz(page: Page) {
  const walker = new MeaningQuizWalker(page, LESSON_WORDS);
  for (let step = 0; step < 3 * Object.keys(LESSON_WORDS).length; step++) {
    const head = await settledMeaningHead(page);
    if (head.kind === 'done') return;
    await walker.answer(head);
  }
  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible();
}

/** Opens a sibling page in place, with the same argument map that the open sentence quiz was given. */
export async function openSiblingPage(page: Page, path: string) {
  const extra = new URL(page.url()).searchParams.get('_extra');
  expect(extra).not.toBeNull();
  await page.evaluate(
    ([target, id]) => {
      window.history.pushState(null, '', `${target}?_extra=${id}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, extra!] as const,
  );
}
