/*
 * Exercises the drop targets with fake views at fixed rectangles, as on a page whose answer area
 * sits above the pool. Overlapping zones are registered and measured, then points are looked up to
 * see which zone wins.
 */
import type { View } from 'react-native';

import { DropZones } from './dropZones';

/**
 * Calls back at once, so the rectangles are stored by the time measure() returns.
 */
const viewAt = (x: number, y: number, width: number, height: number) =>
  ({ measureInWindow: (done: (...rect: number[]) => void) => done(x, y, width, height) }) as unknown as View;

it('a drop goes to the tile under it, then to the answer end, the answer area, the pool', () => {
  const zones = new DropZones();
  zones.register({ kind: 'pool' }, viewAt(0, 400, 390, 200));
  zones.register({ kind: 'answer' }, viewAt(0, 100, 390, 120));
  zones.register({ kind: 'placed', index: 0 }, viewAt(0, 106, 60, 40));
  zones.register({ kind: 'placed', index: 1 }, viewAt(66, 106, 60, 40));
  zones.register({ kind: 'answerEnd' }, viewAt(132, 106, 20, 40));
  zones.measure();
  expect(zones.hit(90, 120)).toEqual({ kind: 'placed', index: 1 });
  expect(zones.hit(140, 120)).toEqual({ kind: 'answerEnd' });
  expect(zones.hit(300, 200)).toEqual({ kind: 'answer' });
  expect(zones.hit(10, 500)).toEqual({ kind: 'pool' });
  // The answer area ends at y 220 and the pool starts at 400, so 300 lies in neither.
  expect(zones.hit(10, 300)).toBeNull();
  // A tile that left the answer no longer takes drops.
  zones.register({ kind: 'placed', index: 1 }, null);
  zones.measure();
  expect(zones.hit(90, 120)).toEqual({ kind: 'answer' });
});
