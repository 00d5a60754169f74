/*
 * Pins down the file names made from sheet titles: which characters are replaced or stripped, what
 * stands in for an empty result, and where long titles are cut.
 */
import { pdfExportFileName } from './pdfFileName';

describe('pdfExportFileName', () => {
  it.each([
    ['a plain title', '小学英语三年级', '小学英语三年级_单词本.pdf'],
    ['folder separators', '../../data/lantu.db', '_.._data_lantu.db_单词本.pdf'],
    ['every unsafe sign', 'a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j_单词本.pdf'],
    ['control characters', '单词\u0000本\n\t二', '单词_本__二_单词本.pdf'],
    ['dots and blanks at the ends', '  ..我的词书.. ', '我的词书_单词本.pdf'],
    ['nothing left', ' ... ', '单词本_单词本.pdf'],
    ['empty', '', '单词本_单词本.pdf'],
    ['a long Latin title is cut at 100 characters', 'a'.repeat(150), `${'a'.repeat(100)}_单词本.pdf`],
    ['a long Chinese title stays within the file system name limit', '词'.repeat(120), `${'词'.repeat(66)}_单词本.pdf`],
  ])('%s', (_name, title, expected) => {
    expect(pdfExportFileName(title)).toBe(expected);
  });

  it('never gives a name longer than 255 bytes', () => {
    // This character takes 4 bytes in UTF-8, so the 200-byte limit keeps 50 of them; the 14-byte
    // suffix brings the name to 214.
    const name = pdfExportFileName('𠀀'.repeat(200));
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  });
});
