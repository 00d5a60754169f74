import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BundledFontFile, BundledFonts, DocumentSharing } from '@/core/platform';

/** The real font files, read from the repository's assets. */
export const assetFolderFonts = {
  async read(file: BundledFontFile) {
    return new Uint8Array(await readFile(path.join(__dirname, '../../assets/fonts', file)));
  },
} satisfies BundledFonts;

export interface SharedDocument {
  bytes: Uint8Array;
  fileName: string;
}

/** A share sheet that keeps what it was handed; `hold` keeps each share open until `release` is called. */
export function recordingDocumentSharing({ fail = false } = {}) {
  const shared: SharedDocument[] = [];
  const sharing = {
    async sharePdf(bytes: Uint8Array, fileName: string) {
      if (fail) throw new Error('分享失败');
      shared.push({ bytes, fileName });
    },
  } satisfies DocumentSharing;
  return { sharing, shared };
}
