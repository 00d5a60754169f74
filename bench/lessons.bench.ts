import { createStore } from 'jotai';
import { Bench } from 'tinybench';

import { replaceLogSink } from '@/core/log';
import { installTempDatabase } from '@/testing/database';

// The page modules of @/lessons need the router, which Jest does not load; the data modules suffice.
import { CatalogProvider } from '../src/lessons/catalogProvider';
import { saveCourseListCache } from '../src/lessons/courseListCache';
import { LessonSummary } from '../src/lessons/lessonSummary';
import { printBench } from './report';

jest.setTimeout(300_000);

const LESSONS = 2000;

function lessonOf(i: number): LessonSummary {
  return new LessonSummary({
    id: 90000 + i,
    bookId: 90,
    no: String(i + 1),
    index: i,
    enTitle: `A lesson title of ordinary length ${i + 1}`,
    cnTitle: `一个普通长度的课文标题 ${i + 1}`,
    unitId: 900 + Math.floor(i / 10),
    unitTitle: `第${Math.floor(i / 10) + 1}单元`,
    unitName: `Unit ${Math.floor(i / 10) + 1}`,
    unitSort: Math.floor(i / 10) + 1,
    type: 3,
    bookType: 3,
    enAudioUrl: `https://media.example.com/lessons/book90/lesson${i + 1}_en.mp3`,
    amAudioUrl: `https://media.example.com/lessons/book90/lesson${i + 1}_am.mp3`,
  });
}

it('a 2,000-lesson list from the database cache and from memory', async () => {
  replaceLogSink(() => undefined);
  const folder = installTempDatabase();
  await saveCourseListCache(
    90,
    Array.from({ length: LESSONS }, (_, i) => lessonOf(i)),
  );

  const loadedCount = async () => {
    const catalog = new CatalogProvider(createStore(), 90);
    await catalog.load();
    if (catalog.state.courses.length !== LESSONS) throw new Error('the cached list did not load');
  };

  const bench = new Bench({ iterations: 30, time: 0 });
  bench.add('first rows from course_list_cache (read, decode, 2,000 lessons)', loadedCount, {
    beforeEach: () => CatalogProvider.memoryCache.clear(),
  });
  bench.add('memory-cache hit', loadedCount);
  await bench.run();
  printBench('Lesson list of a 2,000-lesson book', bench);
  folder.cleanup();
});
