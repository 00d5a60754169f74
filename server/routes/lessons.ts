/*
 * Serves the content of one lesson, found by book id and zero-based index.
 */
import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { catalogLessonContentJson } from '../sampleData/catalog';
import { lessonContentJson } from '../sampleData/lessons';

export function lessonRoutes(api: ApiRoutes): void {
  // One lesson's content by book id and lesson index.
  api.get('/ltx/course/switchContent', (request) => {
    const params = ApiRoutes.params(request);
    const bookId = parseStrictInt(String(params.get('bookId') ?? ''));
    const index = parseStrictInt(String(params.get('index') ?? ''));
    // Compared with null, not tested for truth, because index 0 is a book's first lesson.
    if (bookId === null || index === null) return fail(400, '参数错误');
    const origin = request.publicOrigin;
    // Book 11's own lessons are tried first; the catalogue is asked only when that look-up gives
    // null or undefined.
    const content = lessonContentJson(bookId, index, origin) ?? catalogLessonContentJson(bookId, index, origin);
    return content ? ok(content) : fail(404, '课程不存在');
  });
}
