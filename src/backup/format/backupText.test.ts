/*
 * Pins what a backup file looks like and what its reader refuses, then how names carry their time.
 * Round trips alone would still pass if writer and reader changed together, so files are also
 * built here from the format's definition. Those hand-built files reach refusals that the writer's
 * own output would not trigger.
 */
import { sha256 } from '@noble/hashes/sha2.js';

import { config } from '@/core/config';

import { encodeBase64 } from './base64';
import { backupFileName, parseBackupFileTimestamp } from './backupFileName';
import { decodeBackupText, encodeBackupText } from './backupText';

/**
 * Applies the key one byte at a time, unlike the four-byte words of the shipped loop, so a slip in
 * that loop shows up as a difference.
 */
const scrambled = (bytes: Uint8Array) => {
  const key = new TextEncoder().encode(config.backupKeyText);
  return encodeBase64(bytes.map((byte, i) => byte ^ key[i % key.length]!));
};

describe('backup text', () => {
  it('keeps a 28-byte key text', () => {
    expect(new TextEncoder().encode(config.backupKeyText)).toHaveLength(28);
  });

  it.each([
    ['an object with Chinese text', '{"word":"苹果","trans":"n. 苹果；苹果树","emoji":"📚"}'],
    ['the empty text', ''],
    ['a text longer than the key', JSON.stringify({ rows: Array.from({ length: 50 }, (_, i) => ({ id: i })) })],
  ])('gives back %s unchanged', async (_name, json) => {
    expect(await decodeBackupText(await encodeBackupText(json))).toBe(json);
  });

  it('accepts white space and a final line break around the text', async () => {
    expect(await decodeBackupText(`  \n${await encodeBackupText('{"a":1}')}\n`)).toBe('{"a":1}');
  });

  // With the 28-byte key the word loop works in blocks of 112 bytes. The first text is 14 bytes,
  // 46 with the digest, so only the byte loop runs; the second is 1754, 1786 with the digest,
  // giving 15 blocks and 106 bytes left over.
  it.each([
    ['shorter than the key', '{"a":"澜途"}'],
    ['many times the key long', JSON.stringify({ a: '澜途'.repeat(123), b: 'x'.repeat(1001) })],
  ])('writes the digest of the JSON bytes before them, scrambled with the key (%s)', async (_name, text) => {
    const json = new TextEncoder().encode(text);
    const plain = new Uint8Array([...sha256(json), ...json]);
    expect(await encodeBackupText(text)).toBe(scrambled(plain));
  });

  it('writes and reads the same file without the engine digest, as on Android', async () => {
    const json = JSON.stringify({ word: '苹果', rows: Array.from({ length: 20 }, (_, i) => ({ id: i })) });
    const withEngine = await encodeBackupText(json);
    // Without an engine digest the first encoding would also have used the script one, and the
    // comparison below would prove nothing.
    expect(globalThis.crypto?.subtle).toBeDefined();
    jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as unknown as SubtleCrypto);
    try {
      expect(await encodeBackupText(json)).toBe(withEngine);
      expect(await decodeBackupText(withEngine)).toBe(json);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('decodes 32 bytes that unscramble to the digest of nothing to the empty text', async () => {
    expect(await decodeBackupText(scrambled(sha256(new Uint8Array())))).toBe('');
  });

  // The empty file is valid Base64 of zero bytes, so the length check refuses it, not the Base64
  // decoder.
  it.each([
    ['31 bytes', scrambled(new Uint8Array(31)), '备份文件损坏或被篡改，无法解密: 备份文件数据损坏（长度不足）'],
    ['an empty file', '', '备份文件损坏或被篡改，无法解密: 备份文件数据损坏（长度不足）'],
  ])('refuses %s as too short', async (_name, text, message) => {
    await expect(decodeBackupText(text)).rejects.toThrow(message);
  });

  it('refuses a file with one character changed well inside it', async () => {
    const text = await encodeBackupText(JSON.stringify({ word_learn: [{ id: 1, word: 'apple', level: 2 }] }));
    // The text is 112 characters for 82 bytes, so position 56 falls in byte 42, inside the JSON.
    // The replacement stays in the alphabet, which leaves the digest to catch it.
    const at = Math.floor(text.length / 2);
    const changed = text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
    await expect(decodeBackupText(changed)).rejects.toThrow('备份文件损坏或被篡改，无法解密: 备份文件校验失败（可能已被篡改）');
  });

  // First, middle and last byte: a comparison that skipped either end would let one through.
  it.each([0, 15, 31])('refuses a check value that differs from the digest only in its byte %i', async (at) => {
    const json = new TextEncoder().encode('{"word_learn":[{"id":1,"word":"apple","level":2}]}');
    const digest = sha256(json);
    digest[at] ^= 0x01;
    await expect(decodeBackupText(scrambled(new Uint8Array([...digest, ...json])))).rejects.toThrow(
      '备份文件损坏或被篡改，无法解密: 备份文件校验失败（可能已被篡改）',
    );
  });

  // Cutting five characters breaks the multiple of four; the asterisk keeps the length, so it gets
  // as far as the alphabet check.
  it.each([
    ['cut short', (text: string) => text.slice(0, text.length - 5)],
    ['with a character outside the alphabet', (text: string) => `${text.slice(0, 8)}*${text.slice(9)}`],
  ])('refuses a file %s as damaged', async (_name, spoil) => {
    const text = await encodeBackupText('{"lesson_record":[]}');
    await expect(decodeBackupText(spoil(text))).rejects.toThrow(/^备份文件损坏或被篡改，无法解密: /);
  });

  it('refuses bytes that pass the check but are no UTF-8', async () => {
    // 0xc3 opens a two-byte sequence, but 0x28 cannot continue it. The digest is taken over these
    // same bytes, so only the text decoding can refuse them.
    const json = new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]);
    await expect(decodeBackupText(scrambled(new Uint8Array([...sha256(json), ...json])))).rejects.toThrow(
      /^备份文件损坏或被篡改，无法解密: UTF-8/,
    );
  });
});

describe('backup file names', () => {
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  // The pattern is case-sensitive but not anchored, so text around a name is ignored, while a
  // seven-digit date gives 0.
  it.each([
    ['lantu_backup_20250301_070509.db', local(2025, 3, 1, 7, 5, 9)],
    ['tamsu_backup_20250301_070509.db', local(2025, 3, 1, 7, 5, 9)],
    ['copy_lantu_backup_20250301_070509.db (1)', local(2025, 3, 1, 7, 5, 9)],
    ['lantu_backup_20251231_235959.db', local(2025, 12, 31, 23, 59, 59)],
    ['LANTU_BACKUP_20250301_070509.db', 0],
    ['lantu_backup_2025031_070509.db', 0],
    ['lantu_backup_20250301_070509.txt', 0],
    ['lantu_before_restore.db', 0],
  ])('%s carries %d', (name, expected) => {
    expect(parseBackupFileTimestamp(name)).toBe(expected);
  });

  // Names stop at seconds, so equality holds only because these dates have no milliseconds.
  it.each([
    [new Date(2025, 2, 1, 7, 5, 9), 'lantu_backup_20250301_070509.db'],
    [new Date(2026, 11, 31, 23, 0, 0), 'lantu_backup_20261231_230000.db'],
  ])('a backup at %s is named %s and read back to the same second', (at, name) => {
    expect(backupFileName(at)).toBe(name);
    expect(parseBackupFileTimestamp(name)).toBe(at.getTime());
  });
});
