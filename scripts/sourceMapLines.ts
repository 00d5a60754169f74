// A source map's mappings as lines of segments with absolute values, so that a script cut into parts gets the
// part of the map that belongs to each.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated column, then (when mapped) source index, source line, source column and name index. */
export type Segment = number[];

export function decodeMappings(mappings: string): Segment[][] {
  // Every field but the generated column counts on from the segment before, across lines.
  const carried = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`not a source map mapping: ${text}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      const segment = [column];
      for (let field = 1; field < fields.length; field += 1) {
        carried[field - 1] += fields[field];
        segment.push(carried[field - 1]);
      }
      segments.push(segment);
    }
    return segments;
  });
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

export function encodeMappings(lines: readonly Segment[][]): string {
  const carried = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field += 1) {
            text += encodeValue(segment[field] - carried[field - 1]);
            carried[field - 1] = segment[field];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}
