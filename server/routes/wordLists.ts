/*
 * Serves the words of a whole book, with recording addresses built on the request's origin.
 */
import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { bookWordGroups } from '../sampleData/wordLists';

export function wordListRoutes(api: ApiRoutes): void {
  // Every word of a book, grouped by lesson.
  api.get('/ltx/word/alllist/', (request) => {
    const params = ApiRoutes.params(request);
    const bookId = parseStrictInt(String(params.get('book_id') ?? ''));
    // book_type must parse as an integer or the request is refused, yet its value plays no part in
    // the look-up.
    if (bookId === null || parseStrictInt(String(params.get('book_type') ?? '')) === null) {
      return fail(400, '参数错误');
    }
    const groups = bookWordGroups(bookId, request.publicOrigin);
    return groups ? ok(groups) : fail(404, '书籍不存在');
  });
}
