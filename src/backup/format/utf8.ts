// UTF-8 that refuses malformed bytes. Hermes may lack TextDecoder; the hand decoder stands in there.
export const encodeUtf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function malformed(index: number): never {
  throw new Error(`UTF-8 编码错误（字节 ${index}）`);
}

function decodeByHand(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let code: number;
    let extra: number;
    let min: number;
    // The lead byte gives its payload bits, the number of bytes to follow and the smallest code
    // that needs this length. 0x80 to 0xc1 and 0xf5 upwards start no valid sequence.
    if (first < 0x80) [code, extra, min] = [first, 0, 0];
    else if (first >= 0xc2 && first < 0xe0) [code, extra, min] = [first & 0x1f, 1, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [code, extra, min] = [first & 0x0f, 2, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [code, extra, min] = [first & 0x07, 3, 0x10000];
    else malformed(i);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      // A sequence cut off by the end of the input reads undefined here.
      if (next === undefined || (next & 0xc0) !== 0x80) malformed(i + k);
      code = (code << 6) | (next & 0x3f);
    }
    // 0xe0 0x80 0xaf would give 0x2f, below 0x800: an overlong form.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) malformed(i);
    // U+1F4DA becomes the surrogate pair 0xd83d, 0xdcda.
    if (code >= 0x10000) units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
    else units.push(code);
    i += extra + 1;
    // Flushed in chunks because spreading a long array into one call can exceed the engine's
    // argument limit.
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeByHand(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    // Opens with the same words as the hand decoder's error, though without a byte index.
    throw new Error(`UTF-8 编码错误: ${error instanceof Error ? error.message : String(error)}`);
  }
}
