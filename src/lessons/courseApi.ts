import { ApiClient, checkEnvelope } from '@/core/api';
import { isJsonMap, LessonContent } from '@/core/models';
import { textForm } from '@/core/text/textForm';

import { lessonKey } from './lessonKey';
import { LessonSummary } from './lessonSummary';

/** Lessons per server page of a book's lesson list. */
export const COURSE_PAGE_SIZE = 200;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One page of the book's lessons, in the server's order. */
export async function fetchCourseList(bookId: number, page: number): Promise<LessonSummary[]> {
  try {
    const data = checkEnvelope(
      await ApiClient.get('/ltx/course/list', 3, {
        bookId: String(bookId),
        page: String(page),
        limit: String(COURSE_PAGE_SIZE),
      }),
    );
    if (!Array.isArray(data)) throw new Error(`响应数据格式不正确: ${textForm(data)}`);
    return data.map((item) => {
      if (!isJsonMap(item)) throw new Error(`响应数据格式不正确: ${textForm(item)}`);
      return LessonSummary.fromJson(item);
    });
  } catch (error) {
    throw new Error(`获取课程列表异常: ${messageOf(error)}`);
  }
}

/** One lesson's content by its position in the book. */
export async function getCourseContentByIndex(bookId: number, index: number): Promise<LessonContent> {
  try {
    const data = checkEnvelope(
      await ApiClient.get('/ltx/course/switchContent', 3, { bookId: String(bookId), index: String(index) }),
    );
    if (!isJsonMap(data)) throw new Error(`响应数据格式不正确: ${textForm(data)}`);
    return LessonContent.fromJson(data);
  } catch (error) {
    throw new Error(`获取课程内容异常: ${messageOf(error)}`);
  }
}

const inFlightCourseContentRequests = new Map<string, Promise<LessonContent>>();

/** The same request, shared by every caller that asks for the lesson while it runs. */
export function getCourseContentByIndexShared(bookId: number, index: number): Promise<LessonContent> {
  const key = lessonKey(bookId, index);
  const pending = inFlightCourseContentRequests.get(key);
  if (pending) return pending;
  const request = getCourseContentByIndex(bookId, index).finally(() => {
    inFlightCourseContentRequests.delete(key);
  });
  inFlightCourseContentRequests.set(key, request);
  return request;
}

/** The lesson keys whose request is still running. */
export const inFlightCourseContentKeys = (): string[] => [...inFlightCourseContentRequests.keys()];
