/*
 * Cuts a small hand-written bundle into parts and checks that nothing is lost, that each part
 * parses alone, and that its line numbers fit the whole. A second group checks that the closing
 * comment lines are stripped.
 */
import { scriptParts, withoutTrailingComments } from './scriptParts';

// A bundle as Metro writes it: a module a line, licence comments between them, a string with a line break.
const bundle = [
  '__d(function(g,r){"use strict";r(1)},0,[1]);',
  '/**',
  ' * @license Example',
  ' */',
  '__d(function(g,r,i,a,m){m.exports=`first line',
  'second line`},1,[]);',
  '__d(function(g,r,i,a,m){m.exports={a:1,',
  'b:2}},2,[]);',
  '__d(function(g,r,i,a,m){m.exports=3},3,[]);',
  '__r(0);',
].join('\n');

describe('scriptParts', () => {
  it.each([1, 2, 3, 4, 10])('cuts into %i parts only between statements, each whole, joined the script', (count) => {
    const parts = scriptParts(bundle, count);
    expect(parts.map((part) => part.text).join('')).toBe(bundle);
    // The bundle has five top-level statements, so asking for 10 parts gives 5.
    expect(parts.length).toBe(Math.min(count, 5));
    // new Function parses the text without running it, so the undefined __d does not matter, but a
    // cut inside the template string or the object would throw.
    for (const part of parts) expect(() => new Function(part.text)).not.toThrow();
    const lines = bundle.split('\n');
    for (const part of parts) {
      // firstLine counts from 0, and the line break that ends a part adds no line to lineCount.
      expect(part.text.replace(/\n$/, '')).toBe(
        lines.slice(part.firstLine, part.firstLine + part.lineCount).join('\n'),
      );
    }
  });

  it('throws for a script that does not parse', () => {
    expect(() => scriptParts('__d(function(){,0);', 2)).toThrow();
  });
});

describe('withoutTrailingComments', () => {
  it("drops Metro's closing comment lines and nothing else", () => {
    const script = '__d(function(){},0,[]);\n__r(0);';
    const closed = `${script}\n//# sourceMappingURL=/_expo/static/js/web/entry-1.js.map\n//# debugId=2257`;
    expect(withoutTrailingComments(closed)).toBe(`${script}\n`);
    expect(withoutTrailingComments(script)).toBe(`${script}\n`);
    expect(withoutTrailingComments(`${script}\n`)).toBe(`${script}\n`);
  });
});
