/*
 * Holds the state and rules of a word matching board without drawing anything. The owner calls
 * start once, sends taps, reads or subscribes to LinkBoardState snapshots, and calls dispose at
 * the end. A tap selects a card or, with a selected card in the other column, becomes an attempt;
 * timers then bring the verdict and swap a matched pair for the next queued word. The board is
 * busy only until the verdict, so several replacements can overlap, and each step therefore finds
 * its cards by key in the current state.
 */
import { ViewState } from '@/core/state/viewState';
import { now } from '@/core/time/clock';
import { defaultQuizRandom, shuffled, type QuizRandom } from '@/core/ui/quiz';

import {
  pairKindsFor,
  pickCardContent,
  shortMeaning,
  type LinkCardSide,
  type LinkCardState,
  type LinkContentKind,
  type LinkPairKinds,
  type LinkWordItem,
  type WordLinkMode,
} from './linkCards';

export const NO_TRAINING_DATA = '未找到训练数据，请返回重新开始';
const MAX_ROWS = 5;

/** The waits of a board, in milliseconds. */
export interface LinkBoardTimings {
  /** From the second tap of a pair to its verdict. */
  readonly judge: number;
  /** A wrong pair stays red this long. */
  readonly errorReset: number;
  /** From the verdict to the fade-out of a matched pair. */
  readonly replace: number;
  /** Every fade, and how long a fading-in card ignores taps. */
  readonly fade: number;
  /** From placing a new card to starting its fade-in. */
  readonly fadeInStart: number;
  /** One frame of the speaker animation. */
  readonly iconFrame: number;
}

/**
 * For a matched pair, counted from the second tap: the board is free again at 120 ms, the fade-out
 * starts at 320, new cards are placed at 680, their fade-in starts at 696 and they accept taps
 * from 1056.
 */
export const LINK_BOARD_TIMINGS: LinkBoardTimings = {
  judge: 120,
  errorReset: 600,
  replace: 200,
  fade: 360,
  fadeInStart: 16,
  iconFrame: 200,
};

export type LinkFadeCurve = 'easeIn' | 'easeOut';

/**
 * An immutable snapshot of one card; changes make a copy. The key identifies this card alone and
 * is new for each replacement, while word and meaning decide what matches.
 */
export interface LinkCard {
  readonly key: string;
  readonly side: LinkCardSide;
  readonly kind: LinkContentKind;
  /**
   * Null on audio cards and placeholders.
   */
  readonly text: string | null;
  readonly audioUrl: string | null;
  /** The pair's identity: equal on both cards of a pair. */
  readonly word: string;
  readonly meaning: string;
  readonly state: LinkCardState;
  /** True once matched. */
  readonly disabled: boolean;
  /**
   * The target value, 0 or 1; the fade between them is left to the component that draws the card.
   */
  readonly opacity: number;
  readonly fadeCurve: LinkFadeCurve;
  /** Taps before this time are ignored. */
  readonly tappableAfter: number;
}

export interface LinkBoardConfig {
  readonly mode: WordLinkMode;
  readonly words: readonly LinkWordItem[];
  /** How many times each word passes the board. */
  readonly repeatCount: number;
}

export interface LinkBoardState {
  readonly leftCards: readonly LinkCard[];
  readonly rightCards: readonly LinkCard[];
  /**
   * The first card of a pair in progress. A match clears it at the second tap, a mismatch only at
   * the verdict.
   */
  readonly selectedKey: string | null;
  readonly matchedCount: number;
  /**
   * Like matchedCount, raised at the second tap, before the judge wait.
   */
  readonly attemptCount: number;
  /**
   * Counts pairs over all passes, so a repeated word counts once per pass.
   */
  readonly totalCount: number;
  /**
   * True from the second tap of a pair to its verdict.
   */
  readonly isBusy: boolean;
  readonly errorMessage: string | null;
  readonly playingCardKey: string | null;
  readonly iconFrame: number;
}

/** Word pronunciation for the board; the newest request wins. */
export interface LinkBoardAudio {
  /** True when it played to its end. */
  play(url: string): Promise<boolean>;
  /** The newest request is still downloading or playing. */
  isPlaying(): boolean;
}

export interface LinkBoardOptions {
  /**
   * Null is handled like an empty word list: the board shows the error message.
   */
  readonly config: LinkBoardConfig | null;
  readonly audio: LinkBoardAudio;
  /** Called once, with matched pairs over attempted pairs. */
  readonly onFinished: (accuracy: number) => void;
  readonly onProgress?: (fraction: number) => void;
  readonly random?: QuizRandom;
  readonly timings?: LinkBoardTimings;
}

const INITIAL: LinkBoardState = {
  leftCards: [],
  rightCards: [],
  selectedKey: null,
  matchedCount: 0,
  attemptCount: 0,
  totalCount: 0,
  isBusy: false,
  errorMessage: null,
  playingCardKey: null,
  iconFrame: 0,
};

/** Matched over attempted, within 0..1; 1 when nothing was attempted. */
export function linkAccuracy(matched: number, attempts: number): number {
  if (attempts <= 0) return 1;
  // Five matches in seven attempts give 5/7, about 0.71.
  return Math.max(0, Math.min(1, matched / attempts));
}

/**
 * One matching board: deals up to five pairs, judges a tap on each side, replaces a matched pair by the
 * next word in the queue (or by placeholders), and reports its accuracy once every pair is matched.
 */
export class LinkBoardModel {
  private readonly view = new ViewState<LinkBoardState>(INITIAL);
  private readonly random: QuizRandom;
  private readonly timings: LinkBoardTimings;
  /**
   * Words not yet dealt, taken from the front.
   */
  private queue: LinkWordItem[] = [];
  /**
   * Pending one-shot timers; each removes itself when it fires, so dispose clears just the ones
   * still waiting.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private iconTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private finished = false;
  private lastKeyTime = 0;

  constructor(private readonly options: LinkBoardOptions) {
    this.random = options.random ?? defaultQuizRandom;
    this.timings = options.timings ?? LINK_BOARD_TIMINGS;
  }

  /**
   * Field initialisers run from top to bottom, so view has to stay declared above these two.
   */
  readonly subscribe = this.view.subscribe;
  readonly getState = this.view.get;

  /** Fills the queue with the words, repeated, and deals the first cards. */
  start(): void {
    const config = this.options.config;
    if (!config || config.words.length === 0) {
      this.view.patch({ errorMessage: NO_TRAINING_DATA });
      return;
    }
    // A count below 1 still gives one pass. Words a and b with three passes queue as a, b, a, b,
    // a, b. Flattening builds a new array, so taking words off the queue leaves the config
    // untouched.
    const passes = Math.max(1, config.repeatCount);
    this.queue = Array.from({ length: passes }, () => config.words).flat();
    this.view.patch({ ...INITIAL, totalCount: this.queue.length });
    this.deal(config.mode);
  }

  dispose(): void {
    // Set before anything is torn down, so callbacks that still run see it and do not patch the
    // closed view.
    this.disposed = true;
    // A cleared timer never settles its wait, so a replacement in progress simply goes no further.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelIconTimer();
    this.view.close();
  }

  private deal(mode: WordLinkMode): void {
    const count = Math.min(this.queue.length, MAX_ROWS);
    const kinds = pairKindsFor(mode, count);
    const left: LinkCard[] = [];
    const right: LinkCard[] = [];
    for (let j = 0; j < count; j++) {
      const item = this.queue.shift()!;
      const short = shortMeaning(item.meaning);
      // The index j keeps keys apart when a short list repeats: a word dealt at 0 and again at 3
      // gets two different keys.
      const [l, r] = this.pairCards(item, kinds[j], (side) => `pair_${j}_${side}_${item.word}_${short}`);
      left.push(l);
      right.push(r);
    }
    // Each column is shuffled on its own, so the position of a card does not give away its
    // partner.
    this.view.patch({ leftCards: shuffled(left, this.random), rightCards: shuffled(right, this.random) });
  }

  private pairCards(
    item: LinkWordItem,
    kinds: LinkPairKinds,
    key: (side: LinkCardSide) => string,
  ): [LinkCard, LinkCard] {
    // The left kind is settled first, because the choice for the right side takes it into account.
    const leftKind = pickCardContent(kinds.left, item, null);
    const rightKind = pickCardContent(kinds.right, item, leftKind);
    const short = shortMeaning(item.meaning);
    // Both cards carry the same word and meaning whatever they display; attempt compares these,
    // not the visible text.
    const card = (side: LinkCardSide, kind: LinkContentKind): LinkCard => ({
      key: key(side),
      side,
      kind,
      text: kind === 'word' ? item.word : kind === 'definition' ? short : null,
      audioUrl: kind === 'audio' ? item.audioUrl : null,
      word: item.word,
      meaning: short,
      state: 'defaultState',
      disabled: false,
      opacity: 1,
      fadeCurve: 'easeOut',
      tappableAfter: 0,
    });
    return [card('left', leftKind), card('right', rightKind)];
  }

  /**
   * Handles a tap in a fixed order: a busy board, then a card that cannot be used, then audio,
   * then selection. Audio starts before the selection is looked at, so tapping the selected audio
   * card again replays it.
   */
  tap(card: LinkCard): void {
    if (this.disposed) return;
    const s = this.view.get();
    const playable = card.kind === 'audio' && card.audioUrl !== null && card.audioUrl !== '';
    if (s.isBusy) {
      if (playable) void this.options.audio.play(card.audioUrl!);
      return;
    }
    // The caller may hold an older snapshot, so the current card is looked up by key; a card
    // already replaced is not found and the tap ends here.
    const current = this.find(card.key);
    if (!current || current.disabled || current.state === 'correct' || current.state === 'placeholder') return;
    if (now() < current.tappableAfter) return;
    if (playable) this.playWithAnimation(current.key, current.audioUrl!);

    const selected = s.selectedKey === null ? null : this.find(s.selectedKey);
    if (!selected) {
      this.select(current);
      return;
    }
    if (selected.key === current.key) return;
    // Two cards of one column can never form a pair, so the selection moves and no attempt is
    // counted.
    if (selected.side === current.side) {
      this.setStates([[selected.key, 'defaultState']]);
      this.select(current);
      return;
    }
    this.attempt(selected, current);
  }

  private select(card: LinkCard): void {
    this.setStates([[card.key, 'selected']], { selectedKey: card.key });
  }

  private attempt(first: LinkCard, second: LinkCard): void {
    const s = this.view.get();
    // Keys play no part, so cards of a repeated word match across dealt pairs. Comparing the
    // meaning keeps entries with the same spelling but different meanings apart.
    const matches = first.word === second.word && first.meaning === second.meaning;
    if (matches) {
      const matchedCount = s.matchedCount + 1;
      // The pair is disabled at once, which keeps both cards in their rows until the replacement
      // finds them there.
      this.updateCards(
        (card) =>
          card.key === first.key || card.key === second.key ? { ...card, state: 'correct', disabled: true } : card,
        { selectedKey: null, isBusy: true, attemptCount: s.attemptCount + 1, matchedCount },
      );
      this.options.onProgress?.(s.totalCount > 0 ? matchedCount / s.totalCount : 0);
      this.after(this.timings.judge, () => {
        // Not awaited: the swap runs on in the background while the board is freed for the next
        // pair.
        void this.replaceMatchedPair(first, second);
        this.view.patch({ isBusy: false });
      });
      return;
    }
    // Both cards look selected until the verdict, so the second tap gets a response before the
    // colour tells the result.
    this.setStates(
      [
        [first.key, 'selected'],
        [second.key, 'selected'],
      ],
      { isBusy: true, attemptCount: s.attemptCount + 1 },
    );
    this.after(this.timings.judge, () => {
      this.setStates(
        [
          [first.key, 'error'],
          [second.key, 'error'],
        ],
        { selectedKey: null, isBusy: false },
      );
      this.after(this.timings.errorReset, () => {
        // Only a card still in error goes back to default; one chosen again in the meantime keeps
        // its selection.
        this.updateCards((card) =>
          (card.key === first.key || card.key === second.key) && card.state === 'error'
            ? { ...card, state: 'defaultState' }
            : card,
        );
      });
    });
  }

  /**
   * Takes a matched pair through its exit: wait, fade out, swap in the new cards invisibly, fade
   * them in. Each wait returns false after disposal and ends the sequence.
   */
  private async replaceMatchedPair(first: LinkCard, second: LinkCard) {
    if (!(await this.wait(this.timings.replace))) return;
    const config = this.options.config!;
    const t = this.keyTime();
    // Taken before the fade, so overlapping replacements each get their own word. An empty queue
    // gives undefined and leads to placeholders.
    const item = this.queue.shift();
    let fresh: Record<LinkCardSide, LinkCard>;
    if (item) {
      const short = shortMeaning(item.meaning);
      const [l, r] = this.pairCards(
        item,
        pairKindsFor(config.mode, 1)[0],
        (side) => `pair_replaced_${item.word}_${short}${side}_${t}`,
      );
      fresh = { left: l, right: r };
    } else {
      const placeholder = (matched: LinkCard): LinkCard => ({
        ...matched,
        key: `placeholder_${matched.key}_${t}`,
        kind: 'word',
        text: null,
        audioUrl: null,
        word: '',
        meaning: '',
        state: 'placeholder',
        disabled: true,
      });
      // The two cards come from different columns, as tap guarantees, so both sides are filled.
      fresh = { [first.side]: placeholder(first), [second.side]: placeholder(second) } as Record<
        LinkCardSide,
        LinkCard
      >;
    }
    const matchedKeys = new Set([first.key, second.key]);
    this.updateCards((card) => (matchedKeys.has(card.key) ? { ...card, opacity: 0, fadeCurve: 'easeIn' } : card));
    const s = this.view.get();
    // Matches are counted at the second tap, so the earlier of two overlapping replacements may
    // already see the full count. The last pair is left faded out and not replaced.
    if (s.matchedCount >= s.totalCount) {
      this.finish();
      return;
    }
    if (!(await this.wait(this.timings.fade))) return;
    // Matched cards ignore taps, so they still stand at their rows: each gives its place to its column's new card.
    const place = (column: readonly LinkCard[], side: LinkCardSide) =>
      column.map((card) =>
        matchedKeys.has(card.key) ? { ...fresh[side], opacity: 0, fadeCurve: 'easeOut' as const } : card,
      );
    // Read again after the wait, because taps and other replacements may have changed the columns
    // during the fade.
    const current = this.view.get();
    this.view.patch({ leftCards: place(current.leftCards, 'left'), rightCards: place(current.rightCards, 'right') });
    // The new cards are first placed with opacity 0; raising it in a later patch gives the view a
    // change to animate.
    if (!(await this.wait(this.timings.fadeInStart))) return;
    const readyAt = now() + this.timings.fade;
    const freshKeys = new Set([fresh.left.key, fresh.right.key]);
    this.updateCards((card) => (freshKeys.has(card.key) ? { ...card, opacity: 1, tappableAfter: readyAt } : card));
  }

  private finish(): void {
    // Overlapping replacements can each reach this point; the flag lets only the first one report.
    if (this.finished) return;
    this.finished = true;
    const s = this.view.get();
    this.options.onFinished(linkAccuracy(s.matchedCount, s.attemptCount));
  }

  private playWithAnimation(key: string, url: string): void {
    this.startAudioIconAnimation(key);
    void this.options.audio.play(url).finally(() => this.stopAudioIconAnimation());
  }

  private startAudioIconAnimation(key: string): void {
    // Only one interval may run, so the previous one is cleared before another card takes over the
    // icon.
    this.cancelIconTimer();
    this.view.patch({ playingCardKey: key, iconFrame: 0 });
    // Frames run 0, 1, 2, 0 for as long as the player reports activity; the first tick that finds
    // it idle resets the icon.
    this.iconTimer = setInterval(() => {
      if (this.disposed) this.cancelIconTimer();
      else if (this.options.audio.isPlaying()) this.view.patch({ iconFrame: (this.view.get().iconFrame + 1) % 3 });
      else this.stopAudioIconAnimation();
    }, this.timings.iconFrame);
  }

  private stopAudioIconAnimation(): void {
    this.cancelIconTimer();
    if (!this.disposed) this.view.patch({ playingCardKey: null, iconFrame: 0 });
  }

  private cancelIconTimer(): void {
    if (this.iconTimer) clearInterval(this.iconTimer);
    this.iconTimer = null;
  }

  private find(key: string): LinkCard | undefined {
    const s = this.view.get();
    return s.leftCards.find((card) => card.key === key) ?? s.rightCards.find((card) => card.key === key);
  }

  private setStates(changes: [string, LinkCardState][], extra: Partial<LinkBoardState> = {}): void {
    const states = new Map(changes);
    this.updateCards((card) => (states.has(card.key) ? { ...card, state: states.get(card.key)! } : card), extra);
  }

  /**
   * Cards and the extra fields go out in a single patch, so a subscriber never sees new card
   * states with an old busy flag or selection.
   */
  private updateCards(change: (card: LinkCard) => LinkCard, extra: Partial<LinkBoardState> = {}): void {
    if (this.disposed) return;
    const s = this.view.get();
    this.view.patch({ leftCards: s.leftCards.map(change), rightCards: s.rightCards.map(change), ...extra });
  }

  /** Microseconds since the epoch, never the same twice on one board. */
  private keyTime(): number {
    // If the clock reads 1000 ms twice in a row, the first call gives 1000000 and the second
    // 1000001. A clock set back still yields a larger number.
    this.lastKeyTime = Math.max(Math.round(now() * 1000), this.lastKeyTime + 1);
    return this.lastKeyTime;
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** False when the board was disposed meanwhile. */
  private wait(ms: number): Promise<boolean> {
    // Resolves with a flag instead of rejecting, so callers can leave with a plain return.
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.disposed);
      }, ms);
      this.timers.add(timer);
    });
  }
}
