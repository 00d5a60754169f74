/*
 * Checks the text scanner against JSON.parse: a property test writes objects from generated
 * entries and expects the same entries back in order, and a fixed case covers repeated members.
 */
import * as fc from 'fast-check';

import { jsonMemberText, orderedJsonEntries } from './orderedJsonEntries';

/**
 * Small numbers make integer-like and repeated keys likely, while the quote, backslash and braces
 * would mislead a scanner that did not skip strings properly.
 */
const key = fc.oneof(fc.string(), fc.nat({ max: 20 }).map(String), fc.constantFrom('a"b', '\\', '}{', '名字'));
const spaced = fc.constantFrom('', ' ', '\n\t ');

describe('orderedJsonEntries', () => {
  it('answers any object text its entries in the order written, equal and integer-like keys included', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(key, fc.jsonValue())), spaced, (entries, space) => {
        const text = `${space}{${space}${entries
          .map(([k, v]) => `${JSON.stringify(k)}${space}:${space}${JSON.stringify(v, null, space ? 1 : 0)}`)
          .join(`${space},${space}`)}${space}}${space}`;
        const expected = entries.map(([k, v]) => [k, JSON.parse(JSON.stringify(v)) as unknown]);
        expect(orderedJsonEntries(text)).toEqual(expected);
      }),
    );
  });

  it('finds the member JSON.parse keeps: the last of that name', () => {
    const text = '{"t": {"x": 1}, "s": "t", "t": {"2": "b", "1": "a"}}';
    expect(jsonMemberText(text, 't')).toBe('{"2": "b", "1": "a"}');
    expect(jsonMemberText(text, 'none')).toBeNull();
  });
});
