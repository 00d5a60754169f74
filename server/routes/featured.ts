/*
 * Serves the featured columns, the books of one type and the sentence of the day from sample data.
 * Image addresses are built on `request.publicOrigin`, so they follow the origin settled for each
 * request.
 */
import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { booksOfType, SAMPLE_COLUMNS, sentenceOfDay } from '../sampleData/featured';

export function featuredRoutes(api: ApiRoutes): void {
  api.get('/ltx/column/list', (request) =>
    ok(
      SAMPLE_COLUMNS.map((column) => ({
        ...column,
        cover: `${request.publicOrigin}/media/covers/column-${column.id}.png`,
      })),
    ),
  );

  api.get('/ltx/book/list', (request) => {
    const type = parseStrictInt(String(ApiRoutes.params(request).get('type') ?? ''));
    // A type that does not parse is refused before any book is looked up.
    if (type === null) return fail(400, '参数错误');
    return ok(
      booksOfType(type).map((book) => ({ ...book, cover: `${request.publicOrigin}/media/covers/book-${book.id}.png` })),
    );
  });

  api.get('/api/app/dailySentence', (request) => {
    // The server's clock picks the sentence, not anything the client sends.
    const sentence = sentenceOfDay(Date.now());
    return ok({
      en_sentence: sentence.en,
      cn_sentence: sentence.cn,
      background_img: `${request.publicOrigin}/media/wallpaper/daily.png`,
    });
  });
}
