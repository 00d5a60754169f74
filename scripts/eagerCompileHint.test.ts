/*
 * Checks the two text edits behind the compile hint: the script gets one extra first line, and its
 * source map gets one to match.
 */
import { EAGER_COMPILE_HINT, sourceMapPastHint, withEagerCompileHint } from './eagerCompileHint';

describe('withEagerCompileHint', () => {
  it('puts the hint on a line of its own before the script', () => {
    const script = '__d(function(g,r){r(1)},0,[1]);\n__r(0);';
    expect(withEagerCompileHint(script)).toBe(`${EAGER_COMPILE_HINT}\n${script}`);
  });
});

describe('sourceMapPastHint', () => {
  it('moves every generated line one down and keeps the rest of the map', () => {
    const map = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' };
    // Each semicolon in `mappings` ends a generated line, so the leading one stands for the
    // unmapped hint line.
    expect(JSON.parse(sourceMapPastHint(JSON.stringify(map)))).toEqual({ ...map, mappings: ';AAAA;AACA' });
  });

  it('throws for a map without mappings', () => {
    expect(() => sourceMapPastHint(JSON.stringify({ version: 3, sections: [] }))).toThrow();
  });
});
