import { log } from '@/core/log';
import type { LessonWord } from '@/core/models';
import { now } from '@/core/time/clock';

import { rowIndexOfGroupTitle, rowIndexOfWord, type DisplayRow } from '../data/displayRows';
import {
  detectUserScroll,
  forcedScrollPlan,
  HAND_SCROLL_GUARD_MS,
  initialScrollDetection,
  isWordVisible,
  locateButtonShown,
  SCROLL_RESUME_MS,
  scrollDistance,
  smartScrollPlan,
  type ScrollDetection,
} from '../rules/scrollRules';
import { FORCED_SCROLL_EASING, LINEAR_EASING, SMART_SCROLL_EASING, type ListScroller } from './listScroller';
import type { ScreenTimers } from './timers';

/** What the scrolling reads of the word list around it. */
export interface ScrollingHost {
  readonly timers: ScreenTimers;
  readonly scroller: ListScroller;
  isShown(): boolean;
  /** The rows while the words are loaded, else null. */
  rows(): readonly DisplayRow[] | null;
  currentWord(): LessonWord | null;
  /** A word plays or a run is active: a hand scroll then resumes following after 5 s. */
  somethingPlays(): boolean;
  refresh(): void;
}

/** Following the playing word without fighting the user's own scrolling. */
export class WordListScrolling {
  autoScrollEnabled = true;
  userScrolling = false;
  programmaticScrolling = false;
  showLocateButton = false;
  private detection: ScrollDetection = initialScrollDetection(now());
  private cancelResume: (() => void) | null = null;
  /** A jump the user asked for wins over bringing the restored word into view. */
  private restoredRevealSuperseded = false;

  constructor(private readonly host: ScrollingHost) {}

  isListAttached(): boolean {
    return this.host.scroller.isAttached();
  }

  /** Back to following, as every start of playback does. */
  follow(): void {
    this.autoScrollEnabled = true;
    this.userScrolling = false;
  }

  /** The list reported its rows in view. */
  onScrollChanged(): void {
    const visible = this.host.scroller.visibleRows();
    if (visible.length === 0) return;
    if (this.programmaticScrolling) {
      log.info('滚动位置变化调试: 程序滚动中，跳过用户滚动检测 (_programmaticScrolling=true)');
    } else {
      this.detectUserScroll();
    }
    const word = this.host.currentWord();
    if (!word) {
      this.setLocateButton(false);
      return;
    }
    const rows = this.host.rows();
    if (!rows) return;
    this.setLocateButton(locateButtonShown(rowIndexOfWord(rows, word), visible));
  }

  private setLocateButton(shown: boolean): void {
    if (shown === this.showLocateButton) return;
    this.showLocateButton = shown;
    this.host.refresh();
  }

  private detectUserScroll(): void {
    const step = detectUserScroll(this.detection, this.host.scroller.visibleRows(), now());
    this.detection = step.detection;
    if (step.moved === null) return;
    log.info(
      `滚动检测调试: 当前索引=${step.detection.lastIndex}, 滚动距离=${step.moved}, 累计距离=${step.detection.distance}, 检测次数=${step.detection.count}`,
    );
    if (!step.handScroll) return;
    this.autoScrollEnabled = false;
    this.markProgrammatic(HAND_SCROLL_GUARD_MS);
    if (this.userScrolling) {
      log.info(`自动滚动调试: 用户继续滚动（距离=${step.moved}），重新计时`);
    } else {
      this.userScrolling = true;
      log.info(`自动滚动调试: 检测到用户手动滚动（距离=${step.moved}），立即暂停自动滚动功能`);
    }
    this.cancelResume?.();
    this.cancelResume = null;
    if (this.host.somethingPlays()) this.cancelResume = this.host.timers.after(SCROLL_RESUME_MS, () => this.resume());
  }

  private resume(): void {
    this.cancelResume = null;
    if (!this.host.isShown()) return;
    this.userScrolling = false;
    this.autoScrollEnabled = true;
    this.detection = { ...this.detection, count: 0, distance: 0 };
    const word = this.host.currentWord();
    if (word) {
      log.info('自动滚动调试: 滚动到当前选中的单词=', word.enContent);
      this.smartScrollToWord(word);
    }
  }

  /** Sets the flag now and clears it after `ms`, if the screen is still shown. */
  private markProgrammatic(ms: number): void {
    this.programmaticScrolling = true;
    this.host.timers.after(ms, () => {
      if (this.host.isShown()) this.programmaticScrolling = false;
    });
  }

  isWordVisible(index: number, initialCheck = false): boolean {
    const visible = this.host.scroller.visibleRows();
    if (visible.length > 0) {
      const indices = visible.map((row) => row.index);
      const first = Math.min(...indices);
      const last = Math.max(...indices);
      log.info(`自动滚动调试: 可见范围 ${first} - ${last}, 目标索引 ${index}, 初始化检查=${initialCheck}`);
      if (!initialCheck && index >= first && index <= last) {
        log.info(`自动滚动调试: 安全范围=(${first} - ${last - 3})，底部边界=3`);
      }
    }
    return isWordVisible(visible, index, initialCheck);
  }

  /** Follows the playing word unless the user scrolls by hand; only when it leaves the safe range. */
  smartScrollToWord(word: LessonWord): void {
    log.info(
      `智能滚动调试: 检查单词=${word.enContent}是否需要滚动, 模式=尊重用户滚动, 自动滚动启用=${this.autoScrollEnabled}, 用户滚动中=${this.userScrolling}`,
    );
    if (!this.autoScrollEnabled) {
      log.info('智能滚动调试: 自动滚动已禁用，跳过滚动到单词=', word.enContent);
      return;
    }
    if (this.userScrolling) {
      log.info('智能滚动调试: 用户正在滚动中，跳过滚动到单词=', word.enContent);
      return;
    }
    const rows = this.host.rows();
    if (!this.host.scroller.isAttached() || !rows) return;
    const row = rowIndexOfWord(rows, word);
    if (row < 0) {
      log.info(`自动滚动调试: 未找到目标单词在列表中的索引，单词ID=${word.id}, 单词=${word.enContent}`);
      return;
    }
    if (this.isWordVisible(row)) {
      log.info(`自动滚动调试: 单词=${word.enContent}在安全可见范围内，无需滚动`);
      return;
    }
    const visible = this.host.scroller.visibleRows();
    const distance = scrollDistance(row, visible);
    const first = visible.length > 0 ? Math.min(...visible.map((r) => r.index)) : 0;
    log.info(`自动滚动调试: 单词=${word.enContent}需要滚动，索引=${row}, 开始智能滚动`);
    log.info(`智能滚动调试: 当前可见起始=${first}, 滚动距离=${distance}`);
    const plan = smartScrollPlan(distance);
    log.info(`智能滚动调试: 动态滚动时间=${plan.durationMs}ms`);
    this.markProgrammatic(plan.clearAfterMs);
    this.host.scroller.scrollTo(row, plan.durationMs, SMART_SCROLL_EASING, 0.3);
  }

  /** Brings the word into view after a user action, whatever the following state. */
  forceScrollToWord(word: LessonWord): void {
    log.info('强制滚动调试: 用户操作，强制滚动到单词=', word.enContent);
    const rows = this.host.rows();
    if (!this.host.scroller.isAttached() || !rows) return;
    const row = rowIndexOfWord(rows, word);
    if (row < 0) {
      log.info(`强制滚动调试: 未找到目标单词在列表中的索引，单词ID=${word.id}, 单词=${word.enContent}`);
      return;
    }
    const visible = this.host.scroller.visibleRows();
    const distance = scrollDistance(row, visible);
    const first = visible.length > 0 ? Math.min(...visible.map((r) => r.index)) : 0;
    log.info(`强制滚动调试: 找到目标单词索引=${row}, 当前可见起始=${first}, 滚动距离=${distance}`);
    const plan = forcedScrollPlan(distance);
    this.restoredRevealSuperseded = true;
    this.markProgrammatic(plan.clearAfterMs);
    if (plan.kind === 'animate') {
      log.info(`强制滚动调试: 距离较近(${distance}项)，使用平滑滚动`);
      log.info(`强制滚动调试: 动态滚动时间=${plan.durationMs}ms`);
      this.host.scroller.scrollTo(row, plan.durationMs, FORCED_SCROLL_EASING, 0.3);
    } else {
      log.info(`强制滚动调试: 距离较远(${distance}项)，使用快速跳转+微调`);
      this.host.scroller.jumpTo(row, 0.3);
    }
  }

  /** The locate button: back to the current word. */
  scrollToCurrentWord(): void {
    const word = this.host.currentWord();
    const rows = this.host.rows();
    if (!word || !rows) return;
    const row = rowIndexOfWord(rows, word);
    if (row < 0 || !this.host.scroller.isAttached()) return;
    this.markProgrammatic(1200);
    this.host.scroller.scrollTo(row, 300, LINEAR_EASING, 0.3);
  }

  /** The lesson group picked on the book page: its title row at the top. */
  scrollToSelectedLessonGroup(title: string | null): void {
    const rows = this.host.rows();
    if (title === null || !rows) return;
    const row = rowIndexOfGroupTitle(rows, title);
    if (row < 0 || !this.host.scroller.isAttached()) return;
    this.restoredRevealSuperseded = true;
    this.markProgrammatic(50);
    this.host.scroller.jumpTo(row, 0);
  }

  /** The restored selection: to the middle when it is not in view at all. */
  revealRestoredWord(row: number): void {
    this.host.timers.after(100, () => {
      if (!this.host.isShown() || this.restoredRevealSuperseded || this.isWordVisible(row, true)) return;
      this.markProgrammatic(50);
      this.host.scroller.jumpTo(row, 0.5);
    });
  }

  dispose(): void {
    this.cancelResume?.();
    this.cancelResume = null;
  }
}
