/*
 * Times the building of a PDF from one generated 5,000-word book, once for each of three templates
 * and once in the preview form. The book and the replaced fonts are set up before the bench and
 * shared by its tasks. Each template task leaves the length of its result in sizes, which is
 * printed after the run, and the platform is restored last.
 */
import { Bench } from 'tinybench';

import { WordItem, WordPart } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import { assetFolderFonts } from '@/testing/pdfPorts';
import { seededRandom } from '@/testing/seededRandom';

import { printBench } from './report';
import { buildWordBookPdf } from '../src/wordlibrary/pdf/buildWordBookPdf';
import { A4_FORMAT } from '../src/wordlibrary/pdf/pdfLayout';

const MEANINGS = ['苹果', '阅读', '旅行', '学校', '快乐的', '美丽的', '图书馆', '计划', '安排', '解释', '练习', '记忆'];
const PARTS = ['n.', 'v.', 'adj.', 'adv.'];

/** 5,000 words with one to three parts of speech of up to three meanings each; the same every run. */
function bigBook(): WordItem[] {
  // The seed and the order of the draws together fix the book; an extra random() call would change
  // the words that follow it.
  const random = seededRandom(5_000);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  return Array.from({ length: 5000 }, (_, i) => {
    // A draw of 0.7 gives 1 + floor(2.1) = 3 parts.
    const parts = Array.from(
      { length: 1 + Math.floor(random() * 3) },
      () =>
        new WordPart({
          part: pick(PARTS),
          means: Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(MEANINGS)),
        }),
    );
    // The suffix varies the word widths: i = 8 adds eight letters, i = 9 none.
    return WordItem.fromJson({ id: i + 1, word: `word${i}${'x'.repeat(i % 9)}` }).copyWith({ parts });
  });
}

it('a PDF of a 5,000-word book', async () => {
  const restore = replacePlatform({ bundledFonts: assetFolderFonts });
  const input = { words: bigBook(), title: '五千词书', book: null };
  const sizes: number[] = [];
  const bench = new Bench({ iterations: 3, time: 0, warmup: false });
  for (const [index, name] of ['标准词汇表', '看词默写释义', '看释义默写单词'].entries()) {
    bench.add(`template ${index} (${name}), 105 pages`, async () => {
      // Each iteration overwrites the same slot, so the last one's length is printed.
      sizes[index] = (await buildWordBookPdf(input, 'dictionary', A4_FORMAT, index)).length;
    });
  }
  bench.add('the preview page of the same book', async () => {
    await buildWordBookPdf(input, 'dictionary', A4_FORMAT, 0, true);
  });
  await bench.run();
  printBench('Word-book PDF, 5,000 words (fonts loaded once, embedded as subsets)', bench);
  sizes.forEach((size, index) => console.log(`  template ${index}: ${size.toLocaleString('en')} bytes`));
  restore();
}, 300_000);
