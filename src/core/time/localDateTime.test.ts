/*
 * Checks that local times survive being written and read back, which shorter or longer forms are
 * accepted, and which texts are refused. Expected values are built from local date parts, so the
 * results don't depend on the machine's time zone.
 */
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

it('writes the local time padded and reads it back to the millisecond', () => {
  // Months count from 0, so 2 is March.
  const date = new Date(2026, 2, 7, 4, 5, 6, 7);
  expect(formatLocalDateTime(date)).toBe('2026-03-07T04:05:06.007');
  expect(parseLocalDateTime(formatLocalDateTime(date))).toBe(date.getTime());
});

it.each([
  ['a space for the T', '2026-12-31 17:20:05', new Date(2026, 11, 31, 17, 20, 5)],
  ['no seconds', '2026-12-31T17:20', new Date(2026, 11, 31, 17, 20)],
  ['microseconds, cut to milliseconds', '2026-12-31T17:20:05.123456', new Date(2026, 11, 31, 17, 20, 5, 123)],
  ['one fraction digit as tenths', '2026-12-31T17:20:05.5', new Date(2026, 11, 31, 17, 20, 5, 500)],
])('reads %s', (_, text, expected) => {
  expect(parseLocalDateTime(text)).toBe(expected.getTime());
});

// 30 February fits the pattern, but `Date` rolls it over to 2 March and the month check catches
// that; the other three fail the pattern itself.
it.each([
  ['a day the month lacks', '2026-02-30T10:00:00'],
  ['a date without a time', '2026-12-31'],
  ['a zone designator', '2026-12-31T10:00:00Z'],
  ['an empty text', ''],
])('refuses %s', (_, text) => {
  expect(() => parseLocalDateTime(text)).toThrow(`无效的日期时间: ${text}`);
});
