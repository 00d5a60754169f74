/**
 * @jest-environment ./src/testing/berlinTimeZoneEnvironment.js
 */
import { utcOffsetSpans } from './utcOffsets';

const HOUR = 3_600_000;

// Both changes happen at 01:00 UTC, between the samples at 00:00 and 12:00, so the exact instants
// come from the bisection.
it('finds each change of Berlin’s offset to the millisecond', () => {
  expect(utcOffsetSpans(Date.UTC(2026, 0, 1), Date.UTC(2026, 11, 31))).toEqual([
    { from: Date.UTC(2026, 0, 1), offset: HOUR },
    { from: Date.UTC(2026, 2, 29, 1), offset: 2 * HOUR },
    { from: Date.UTC(2026, 9, 25, 1), offset: HOUR },
  ]);
});

// The span starts at the requested instant, though no change happens there.
it('gives one span when the offset holds throughout', () => {
  expect(utcOffsetSpans(Date.UTC(2026, 5, 1), Date.UTC(2026, 5, 30))).toEqual([
    { from: Date.UTC(2026, 5, 1), offset: 2 * HOUR },
  ]);
});
