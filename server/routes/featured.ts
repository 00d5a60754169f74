import type { FastifyRequest } from 'fastify';

import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { booksOfType, SAMPLE_COLUMNS, sentenceOfDay } from '../sampleData/featured';

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function featuredRoutes(api: ApiRoutes): void {
  api.get('/ltx/column/list', (request) =>
    ok(
      SAMPLE_COLUMNS.map((column) => ({ ...column, cover: `${origin(request)}/media/covers/column-${column.id}.png` })),
    ),
  );

  api.get('/ltx/book/list', (request) => {
    const type = parseStrictInt(String(ApiRoutes.params(request).get('type') ?? ''));
    if (type === null) return fail(400, '参数错误');
    return ok(
      booksOfType(type).map((book) => ({ ...book, cover: `${origin(request)}/media/covers/book-${book.id}.png` })),
    );
  });

  api.get('/api/app/dailySentence', (request) => {
    const sentence = sentenceOfDay(Date.now());
    return ok({
      en_sentence: sentence.en,
      cn_sentence: sentence.cn,
      background_img: `${origin(request)}/media/wallpaper/daily.png`,
    });
  });
}
