/*
 * Decides from the window's size and insets whether the screen may turn, and passes the answer to
 * the platform's orientation lock.
 */
import { log } from '@/core/log';
import { screenOrientation } from '@/core/platform/screenOrientation';
import type { OrientationLockKind } from '@/core/platform/screenOrientation.types';
import { topSafePaddingFor } from '@/core/ui/layout';

export interface ViewMetrics {
  width: number;
  height: number;
  insets: { top: number; bottom: number; left: number; right: number };
}

/** Tablet-sized screens may turn every way; phones stay upright. */
export function allowedOrientations({ width, height, insets }: ViewMetrics): OrientationLockKind {
  const usableWidth = width - insets.left - insets.right;
  const usableHeight = height - topSafePaddingFor(insets.top) - insets.bottom;
  // Either test is enough: 599 × 668 fails on its shorter side but passes with an area of 400132.
  const tablet = Math.min(usableWidth, usableHeight) >= 600 || usableWidth * usableHeight >= 400000;
  return tablet ? 'all' : 'portrait';
}

/**
 * A rejected lock is only logged, so the caller has nothing to wait for or handle.
 */
export function applyOrientationPolicy(metrics: ViewMetrics): void {
  screenOrientation
    .lock(allowedOrientations(metrics))
    .catch((error) => log.warn('⚠️ [AppRoot] 无法设置屏幕方向: ', error));
}
