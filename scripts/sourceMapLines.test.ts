import { decodeMappings, encodeMappings } from './sourceMapLines';

describe('source map lines', () => {
  // Absolute values: generated column, then source, source line, source column and name; segments of one, four
  // and five fields, an empty line, steps back, values past one base64 digit.
  const lines = [
    [
      [0, 0, 0, 0],
      [9, 0, 0, 9, 0],
      [12, 0, 0, 12],
    ],
    [],
    [[0], [18, 0, 2, 30, 0], [19, 1, 1, 3, 4]],
  ];

  it('encodes each field as the step from the one before, across lines, and decodes back', () => {
    const mappings = encodeMappings(lines);
    expect(mappings).toBe('AAAA,SAASA,GAAG;;A,kBAEkBA,CCD3BI');
    expect(decodeMappings(mappings)).toEqual(lines);
  });

  it('gives a later slice of lines, encoded alone, the same absolute values as in the whole map', () => {
    const whole = decodeMappings(encodeMappings(lines));
    expect(decodeMappings(encodeMappings(whole.slice(2)))).toEqual(lines.slice(2));
  });

  it('throws on a character that is not base64', () => {
    expect(() => decodeMappings('AA!A')).toThrow();
  });
});
