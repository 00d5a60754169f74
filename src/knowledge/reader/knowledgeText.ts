import { ctr } from '@noble/ciphers/aes.js';
import { unzlibSync } from 'fflate';

import { config } from '@/core/config';
import { log } from '@/core/log';

import { knowledgeAssets } from '../assets/knowledgeAssets';
import type { KnowledgeFile } from '../library/knowledgeLibrary';

const COUNTER_BYTES = 16;
const INVALID_PAYLOAD = 'Invalid encrypted payload';

/** A state failure: the enciphered bytes cannot hold a counter block and any text. */
export class InvalidPayloadError extends Error {
  constructor() {
    super(INVALID_PAYLOAD);
    this.name = 'StateError';
  }
}

function keyBytes(base64: string): Uint8Array {
  const text = atob(base64);
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/** AES-256-CTR (the whole 16-byte block counts up big-endian), then zlib inflate, then strict UTF-8. */
export async function decryptKnowledgeText(bytes: Uint8Array, key: string = config.knowledgeTextKey): Promise<string> {
  if (bytes.length < COUNTER_BYTES + 1) {
    log.warn(`⚠️ [知识库] ${INVALID_PAYLOAD}`);
    throw new InvalidPayloadError();
  }
  const counterBlock = bytes.subarray(0, COUNTER_BYTES);
  const ciphertext = bytes.subarray(COUNTER_BYTES);
  try {
    const zlibStream = ctr(keyBytes(key), counterBlock).decrypt(ciphertext);
    return new TextDecoder('utf-8', { fatal: true }).decode(unzlibSync(zlibStream));
  } catch (error) {
    // A wrong key or a damaged file; the reader shows the failure as it is.
    log.warn(`⚠️ [知识库] ${INVALID_PAYLOAD}: `, error);
    throw error;
  }
}

export async function loadKnowledgeText(file: KnowledgeFile): Promise<string> {
  const path = `assets/text/${file.asset}`;
  if (file.encrypted) return decryptKnowledgeText(await knowledgeAssets().loadBytes(path));
  return knowledgeAssets().loadString(path);
}
