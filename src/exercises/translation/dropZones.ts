import type { View } from 'react-native';

export interface ZoneRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a drop lands: a placed tile, the answer's end, the answer area or the pool. */
export type DropZone =
  { kind: 'placed'; index: number } | { kind: 'answerEnd' } | { kind: 'answer' } | { kind: 'pool' };

const keyOf = (zone: DropZone) => (zone.kind === 'placed' ? `placed-${zone.index}` : zone.kind);

const inside = (rect: ZoneRect, x: number, y: number) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

// The most precise zone wins: a tile over the answer's end over the area over the pool.
const RANK: Record<DropZone['kind'], number> = { placed: 0, answerEnd: 1, answer: 2, pool: 3 };

/** The drop targets of the translation page, measured in window coordinates when a drag starts. */
export class DropZones {
  private readonly views = new Map<string, { zone: DropZone; view: View }>();
  private rects = new Map<string, { zone: DropZone; rect: ZoneRect }>();

  register(zone: DropZone, view: View | null): void {
    if (view) this.views.set(keyOf(zone), { zone, view });
    else this.views.delete(keyOf(zone));
  }

  measure(): void {
    this.rects = new Map();
    for (const [key, { zone, view }] of this.views) {
      view.measureInWindow((x, y, width, height) => this.rects.set(key, { zone, rect: { x, y, width, height } }));
    }
  }

  /** The zone under a point, or null. */
  hit(x: number, y: number): DropZone | null {
    let best: DropZone | null = null;
    for (const { zone, rect } of this.rects.values()) {
      if (inside(rect, x, y) && (best === null || RANK[zone.kind] < RANK[best.kind])) best = zone;
    }
    return best;
  }
}

export const sameZone = (a: DropZone | null, b: DropZone | null) =>
  a === b || (a !== null && b !== null && keyOf(a) === keyOf(b));
