import type { AppConfig } from '@/core/appConfig';
import { forceShowSeriesContentNotifier } from '@/core/home/forceShowSeriesContent';
import type { AppStore } from '@/core/state/appStore';
import { showToast } from '@/core/ui/toast';

import { JumpStore, type AppVersionInfo } from '../update';

const TAP_GAP_MS = 1000;
const TAPS_TO_TOGGLE = 5;

/** What a tap on 当前版本 does. */
export type VersionTapAction =
  | { kind: 'updateDialog' }
  | { kind: 'market' }
  | { kind: 'downloadLink'; url: string }
  | { kind: 'countTap' }
  | { kind: 'none' };

/** A pending update takes the tap; else the hidden switch counts it while the server leaves it to the user. */
export function versionTapAction(info: AppVersionInfo | null, config: AppConfig | null): VersionTapAction {
  if (info?.hasNew === 1) {
    if (info.jumpStore === JumpStore.inApp) return { kind: 'updateDialog' };
    if (info.jumpStore === JumpStore.market) return { kind: 'market' };
    return { kind: 'downloadLink', url: info.downloadJumpLink };
  }
  return config?.showLtxContent === 2 ? { kind: 'countTap' } : { kind: 'none' };
}

/** The hidden switch's counter: taps at most a second apart; the fifth one fires. */
export class VersionTapCounter {
  private count = 0;
  private lastTapTime: number | null = null;

  /** Counts a tap at `time` (milliseconds); true when it is the fifth of a run. */
  tap(time: number): boolean {
    if (this.lastTapTime !== null && time - this.lastTapTime > TAP_GAP_MS) this.count = 0;
    this.count += 1;
    this.lastTapTime = time;
    if (this.count !== TAPS_TO_TOGGLE) return false;
    this.count = 0;
    return true;
  }
}

/** Flips the textbook-series content switch and says which way it went. */
export function toggleSeriesContent(store: AppStore): void {
  const notifier = forceShowSeriesContentNotifier(store);
  const wasOn = notifier.state;
  showToast(wasOn ? '已关闭澜途内容' : '已开启澜途内容，该内容仅作阶段性展示，后续不保证持续提供');
  void notifier.setValue(!wasOn);
}
