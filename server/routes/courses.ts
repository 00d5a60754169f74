import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { courseListPage } from '../sampleData/catalog';

export function courseRoutes(api: ApiRoutes): void {
  // A book's lesson list, one page at a time; a page past the end is empty.
  api.get('/ltx/course/list', (request) => {
    const params = ApiRoutes.params(request);
    const bookId = parseStrictInt(String(params.get('bookId') ?? ''));
    const page = parseStrictInt(String(params.get('page') ?? ''));
    const limit = parseStrictInt(String(params.get('limit') ?? ''));
    if (bookId === null || page === null || limit === null || page < 1 || limit < 1) return fail(400, '参数错误');
    return ok(courseListPage(bookId, page, limit, request.publicOrigin));
  });
}
