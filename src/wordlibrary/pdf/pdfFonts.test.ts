/*
 * Builds real sheets with one bundled font missing at a time and checks the outcome. A missing
 * named font leads to a standard font, or to "?" for characters that font lacks, while a missing
 * numbers font rejects the whole build. Finished sheets are written to a temporary folder and read
 * back with the command line tools `pdffonts` and `pdftotext`, which the machine running the tests
 * must have.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WordItem } from '@/core/models';
import type { BundledFontFile } from '@/core/platform';
import { assetFolderFonts } from '@/testing/pdfPorts';

// Fonts stay loaded for the run: each case takes fresh modules so that it loads them itself.
function freshModules() {
  // `isolateModules` runs its callback before it returns, so `modules` is set when it is handed
  // back; the `!` tells the compiler so.
  let modules!: {
    platform: typeof import('@/core/platform');
    pdf: typeof import('./buildWordBookPdf');
    layout: typeof import('./pdfLayout');
  };
  // All three modules come from one isolated registry, so `replacePlatform` acts on the same
  // platform module that the sheet builder's font loader reads.
  jest.isolateModules(() => {
    modules = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platform: require('@/core/platform'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      pdf: require('./buildWordBookPdf'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      layout: require('./pdfLayout'),
    };
  });
  return modules;
}

/**
 * Rejects for the one missing file and reads the others from the asset folder, so a case shows the
 * effect of a single font.
 */
const fontsWithout = (missing: BundledFontFile) => ({
  read: (file: BundledFontFile) =>
    file === missing ? Promise.reject(new Error('没有这个字体')) : assetFolderFonts.read(file),
});

const words = [WordItem.fromJson({ id: 1, word: 'apple', trans: 'n.苹果' })];

describe('loadPdfFonts', () => {
  it('builds the sheet with a standard font where a named font cannot be had', async () => {
    const { platform, pdf, layout } = freshModules();
    platform.replacePlatform({ bundledFonts: fontsWithout('Nunito-Bold.ttf') });
    const bytes = await pdf.buildWordBookPdf({ words, title: '词书', book: null }, 'dictionary', layout.A4_FORMAT, 0);
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'word-pdf-fonts-')), 'sheet.pdf');
    writeFileSync(file, bytes);
    expect(execFileSync('pdffonts', [file], { encoding: 'utf8' })).toMatch(/Helvetica-Bold/);
    expect(execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' })).toMatch(/1\s+apple\s+n\.苹果/);
  });

  it('fails the sheet when the numbers font cannot be read', async () => {
    const { platform, pdf, layout } = freshModules();
    platform.replacePlatform({ bundledFonts: fontsWithout('BarlowSemiCondensed-SemiBold.ttf') });
    // The numbers font is read outside the loader's try block, so the read error itself comes
    // through the builder unchanged.
    await expect(
      pdf.buildWordBookPdf({ words, title: '词书', book: null }, 'dictionary', layout.A4_FORMAT, 0),
    ).rejects.toThrow('没有这个字体');
  });

  it('writes Chinese as "?" where the Chinese font is missing rather than failing', async () => {
    const { platform, pdf, layout } = freshModules();
    platform.replacePlatform({ bundledFonts: fontsWithout('NotoSansSC-Regular.ttf') });
    const bytes = await pdf.buildWordBookPdf({ words, title: '词书', book: null }, 'dictionary', layout.A4_FORMAT, 0);
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'word-pdf-fonts-')), 'sheet.pdf');
    writeFileSync(file, bytes);
    // Both characters of 苹果 turn into one "?" each, while "n." survives because the standard font
    // has those characters.
    expect(execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' })).toMatch(/1\s+apple\s+n\.\?\?/);
  });
});
