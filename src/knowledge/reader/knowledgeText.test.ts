/*
 * Checks that enciphered article texts are decrypted, inflated and decoded, and that bad input is
 * rejected rather than returned as garbage. The inputs are made with Node's own cipher and zlib,
 * so the code under test is compared with an independent implementation. The last group goes
 * through the configured key and the shipped assets instead of made-up bytes.
 */
import { createCipheriv } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { setUpKnowledgeAssets } from '@/testing/knowledgeAssets';

import { loadGrammarLibrary } from '../library/knowledgeLibrary';

import { decryptKnowledgeText, loadKnowledgeText } from './knowledgeText';

const KEY = Buffer.from('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4', 'hex');
/**
 * decryptKnowledgeText takes its key as base64 text, while the Node cipher takes the raw bytes.
 */
const KEY_TEXT = KEY.toString('base64');

setUpKnowledgeAssets();

/**
 * Puts the 16-byte counter in front of the ciphertext, the layout decryptKnowledgeText splits
 * apart again.
 */
function encipher(plain: Buffer, counter: Buffer, key = KEY): Uint8Array {
  const cipher = createCipheriv('aes-256-ctr', key, counter);
  return new Uint8Array(Buffer.concat([counter, cipher.update(plain), cipher.final()]));
}

describe('decryptKnowledgeText', () => {
  it('deciphers the published AES-256 counter-mode example before it inflates', async () => {
    // NIST SP 800-38A, F.5.5: the first ciphertext block of CTR-AES256.
    const counter = Buffer.from('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff', 'hex');
    const cipherBlock = Buffer.from('601ec313775789a5b7a7f504bbf3d228', 'hex');
    const plainBlock = Buffer.from('6bc1bee22e409f96e93d7e117393172a', 'hex');
    // Checks the helper itself against the known block first; subarray(16) skips the counter it
    // prepends.
    expect(Buffer.from(encipher(plainBlock, counter).subarray(16))).toEqual(cipherBlock);
    // The bytes are no zlib stream, so the inflate step is what fails.
    await expect(decryptKnowledgeText(new Uint8Array([...counter, ...cipherBlock]), KEY_TEXT)).rejects.toThrow();
  });

  // Both counters end in fe, so blocks one and two use fe and ff and the third is the first after
  // the carry. In the second row that carry must reach the upper 8 bytes; a counter of only 64
  // bits would go wrong there.
  it.each([
    ['a counter that carries through all 16 bytes', 'fffffffffffffffffffffffffffffffe'],
    ['a counter that carries through the low 8 bytes only', '0000000000000000fffffffffffffffe'],
  ])('reads a long text with %s', async (_name, counterHex) => {
    const text = '# 标题\n名词的**复数**形式。\n'.repeat(20);
    const bytes = encipher(deflateSync(Buffer.from(text, 'utf8')), Buffer.from(counterHex, 'hex'));
    await expect(decryptKnowledgeText(bytes, KEY_TEXT)).resolves.toBe(text);
  });

  // 16 bytes hold a counter but no text, the longest length that is still refused.
  it.each([
    [16, 'Invalid encrypted payload'],
    [0, 'Invalid encrypted payload'],
  ])('refuses %i bytes with the state failure', async (length, message) => {
    await expect(decryptKnowledgeText(new Uint8Array(length), KEY_TEXT)).rejects.toThrow(message);
  });

  it('lets 17 bytes past the length check (they then fail to inflate)', async () => {
    // The call must still reject, only with a different message: one byte of ciphertext cannot be
    // a zlib stream.
    await expect(decryptKnowledgeText(new Uint8Array(17), KEY_TEXT)).rejects.not.toThrow('Invalid encrypted payload');
  });

  it('fails with the wrong key', async () => {
    // The other key also has 32 bytes, so the cipher accepts it and the failure comes from what it
    // produces.
    const bytes = encipher(deflateSync(Buffer.from('hello')), Buffer.alloc(16, 7));
    await expect(decryptKnowledgeText(bytes, Buffer.alloc(32, 1).toString('base64'))).rejects.toThrow();
  });

  it('fails on inflated bytes that are no UTF-8', async () => {
    // The bytes inflate correctly, but 0xff never occurs in UTF-8, so the failure comes from the
    // strict decoder.
    const bytes = encipher(deflateSync(Buffer.from([0xff, 0xfe, 0x41])), Buffer.alloc(16, 3));
    await expect(decryptKnowledgeText(bytes, KEY_TEXT)).rejects.toThrow();
  });
});

describe('loadKnowledgeText', () => {
  it('reads every shipped article with the configured key, the enciphered ones too', async () => {
    const library = await loadGrammarLibrary();
    const files = library.categories.flatMap((category) => category.files);
    // Without an enciphered file in the list, the loop below would pass without touching the
    // decryption.
    expect(files.some((file) => file.encrypted)).toBe(true);
    for (const file of files) expect((await loadKnowledgeText(file)).startsWith(`# ${file.title}`)).toBe(true);
  });

  // With encrypted false the text is read directly, so this failure comes from the asset loader.
  it('fails for a missing asset', async () => {
    await expect(loadKnowledgeText({ title: 'x', asset: 'nothing.txt', encrypted: false })).rejects.toThrow();
  });
});
