/*
 * Builds small Android packages in memory, from the binary XML up to the zip around it, and checks
 * the package name read back. A word writer feeds the builders of the string pool and the
 * manifest, and the zipped result is wrapped in a reader that remembers its largest request.
 */
import { strToU8, zipSync } from 'fflate';

import { apkPackageName, type RandomAccessBytes } from './apkPackageName';

/** Little-endian words, as the binary XML of a package is written. */
class Bytes {
  private readonly parts: number[] = [];
  u8(value: number) {
    this.parts.push(value & 0xff);
    return this;
  }
  /**
   * Low byte first: 0x0102 is written as 02 01. The high byte needs no mask because u8 keeps only
   * eight bits.
   */
  u16(value: number) {
    return this.u8(value).u8(value >> 8);
  }
  u32(value: number) {
    return this.u16(value & 0xffff).u16(value >>> 16);
  }
  bytes(values: Iterable<number>) {
    for (const value of values) this.u8(value);
    return this;
  }
  /**
   * Fills up to a multiple of four with zeros: 13 bytes become 16.
   */
  pad() {
    while (this.parts.length % 4 !== 0) this.u8(0);
    return this;
  }
  get length() {
    return this.parts.length;
  }
  done() {
    return Uint8Array.from(this.parts);
  }
}

/**
 * Writes the text first to learn where each string begins, then joins header, offset table and
 * text. The offsets count from the start of the text, which lies at 28 + 4 × count.
 */
function stringPool(strings: string[], utf8: boolean): Uint8Array {
  const data = new Bytes();
  const offsets: number[] = [];
  for (const text of strings) {
    offsets.push(data.length);
    if (utf8) {
      const encoded = strToU8(text);
      // Both lengths take a single byte here, so a test string must stay below 128; the reader
      // takes a set high bit as the start of a two-byte length.
      data.u8(text.length).u8(encoded.length).bytes(encoded).u8(0);
    } else {
      data.u16(text.length);
      for (const char of text) data.u16(char.charCodeAt(0));
      data.u16(0);
    }
  }
  const body = data.pad().done();
  const headerSize = 28;
  const pool = new Bytes()
    .u16(0x0001)
    .u16(headerSize)
    .u32(headerSize + offsets.length * 4 + body.length)
    .u32(strings.length)
    .u32(0)
    .u32(utf8 ? 0x100 : 0)
    .u32(headerSize + offsets.length * 4)
    .u32(0);
  for (const offset of offsets) pool.u32(offset);
  return pool.bytes(body).done();
}

/** A manifest whose first element carries a version code and, unless null, the package name. */
function binaryManifest(packageName: string | null, { element = 'manifest', utf8 = false } = {}): Uint8Array {
  // The element and its attributes refer to these strings by position, so their order must not
  // change.
  const strings = ['package', element, 'versionCode', packageName ?? ''];
  // The version code comes first, so the reader has to pass over one attribute before it finds the
  // package.
  const attributes: [name: number, raw: number, type: number, data: number][] = [[2, 0xffffffff, 0x10, 7]];
  if (packageName !== null) attributes.push([0, 3, 0x03, 3]);
  const start = new Bytes()
    .u16(0x0102)
    .u16(16)
    .u32(16 + 20 + attributes.length * 20)
    .u32(1)
    .u32(0xffffffff)
    .u32(0xffffffff)
    .u32(1)
    .u16(20)
    .u16(20)
    .u16(attributes.length)
    .u16(0)
    .u16(0)
    .u16(0);
  for (const [name, raw, type, data] of attributes) {
    start.u32(0xffffffff).u32(name).u32(raw).u16(8).u8(0).u8(type).u32(data);
  }
  // The pool goes before the element because the reader looks names up in a pool it has already
  // passed.
  const pool = stringPool(strings, utf8);
  const chunks = [...pool, ...start.done()];
  return new Bytes()
    .u16(0x0003)
    .u16(8)
    .u32(8 + chunks.length)
    .bytes(chunks)
    .done();
}

function readerOf(bytes: Uint8Array): RandomAccessBytes & { largestRead: number } {
  const reader = {
    size: bytes.length,
    largestRead: 0,
    read(offset: number, length: number) {
      // Kept on the returned object, so a test can look at it after the read.
      reader.largestRead = Math.max(reader.largestRead, length);
      return bytes.slice(offset, offset + length);
    },
  };
  return reader;
}

/**
 * Level 0 stores the bytes as they are, level 6 deflates them; the reader has a branch for each.
 */
const apk = (files: Record<string, Uint8Array>, level: 0 | 6 = 6) =>
  readerOf(zipSync(Object.fromEntries(Object.entries(files).map(([name, data]) => [name, [data, { level }]]))));

/**
 * Repeatable bytes that vary, beginning 0, 138, 25.
 */
const classes = new Uint8Array(200_000).map((_, i) => (i * 7919) % 251);

describe('the package name of an Android package', () => {
  it.each([
    [
      'a compressed UTF-16 manifest',
      apk({ 'classes.dex': classes, 'AndroidManifest.xml': binaryManifest('com.orvan.ltx') }),
    ],
    ['a stored manifest', apk({ 'AndroidManifest.xml': binaryManifest('com.orvan.ltx') }, 0)],
    [
      'a UTF-8 string pool',
      apk({ 'AndroidManifest.xml': binaryManifest('com.orvan.ltx', { utf8: true }), 'res/a.png': classes }),
    ],
  ])('reads it from %s', (_name, file) => {
    expect(apkPackageName(file)).toBe('com.orvan.ltx');
  });

  it('reads another app’s name as it is, so the caller can refuse it', () => {
    expect(apkPackageName(apk({ 'AndroidManifest.xml': binaryManifest('com.example.other') }))).toBe(
      'com.example.other',
    );
  });

  it.each([
    ['no manifest', apk({ 'classes.dex': classes })],
    ['a manifest without a package', apk({ 'AndroidManifest.xml': binaryManifest(null) })],
    [
      'a first element that is no manifest',
      apk({ 'AndroidManifest.xml': binaryManifest('com.orvan.ltx', { element: 'application' }) }),
    ],
  ])('gives none for %s', (_name, file) => {
    expect(apkPackageName(file)).toBeNull();
  });

  // These throw, whereas a sound package without a usable name gives null in the cases above.
  it.each([
    ['a file that is no zip archive', readerOf(classes)],
    ['a manifest that is text', apk({ 'AndroidManifest.xml': strToU8('<manifest package="com.orvan.ltx"/>') })],
  ])('fails for %s', (_name, file) => {
    expect(() => apkPackageName(file)).toThrow('安装包无法读取');
  });

  // Stored unpacked, the classes alone take 200,000 bytes, so reading the whole package would
  // break the limit of 100,000. The search for the end record asks for at most 65,557.
  it('reads only the directory and the manifest, not the whole package', () => {
    const file = apk({ 'classes.dex': classes, 'AndroidManifest.xml': binaryManifest('com.orvan.ltx') }, 0);
    apkPackageName(file);
    expect(file.largestRead).toBeLessThan(classes.length / 2);
  });
});
