import { COURSE_PAGE_SIZE } from './courseApi';
import type { LessonSummary } from './lessonSummary';

/** A book's lesson list as far as it is loaded. */
export class LessonListState {
  constructor(
    readonly courses: readonly LessonSummary[],
    /** The number of the next server page to fetch; pages count from 1. */
    readonly page: number,
    /** Whether the server may hold further lessons. */
    readonly hasMore: boolean,
    readonly isLoading: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new LessonListState([], 1, true, true);

  /** A list of n lessons from a cache: full pages of 200 mean another page may follow. */
  static fromCached(courses: readonly LessonSummary[]): LessonListState {
    const n = courses.length;
    return new LessonListState(
      courses,
      Math.floor(n / COURSE_PAGE_SIZE) + 1,
      n >= COURSE_PAGE_SIZE && n % COURSE_PAGE_SIZE === 0,
      false,
    );
  }

  copyWith({ isLoading }: { isLoading: boolean }): LessonListState {
    return new LessonListState(this.courses, this.page, this.hasMore, isLoading);
  }
}

// The ids of a merged list, handed on to the list that extends it, so paging reads each id once.
const listedIds = new WeakMap<readonly LessonSummary[], Set<number>>();

/** Page 2 and later: the listed lessons, then the fetched ones whose id is not listed yet, in server order. */
export function appendNewLessons(
  current: readonly LessonSummary[],
  fetched: readonly LessonSummary[],
): LessonSummary[] {
  let listed = listedIds.get(current);
  if (listed) listedIds.delete(current);
  else listed = new Set(current.map((lesson) => lesson.id));
  const added = fetched.filter((lesson) => !listed.has(lesson.id));
  for (const lesson of added) listed.add(lesson.id);
  const merged = current.concat(added);
  listedIds.set(merged, listed);
  return merged;
}
