import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { booksOfType, SAMPLE_COLUMNS, sentenceOfDay } from '../sampleData/featured';

export function featuredRoutes(api: ApiRoutes): void {
  api.get('/ltx/column/list', () => ok(SAMPLE_COLUMNS));

  api.get('/ltx/book/list', (request) => {
    const type = parseStrictInt(String(ApiRoutes.params(request).get('type') ?? ''));
    if (type === null) return fail(400, '参数错误');
    return ok(booksOfType(type));
  });

  api.get('/api/app/dailySentence', (request) => {
    const sentence = sentenceOfDay(Date.now());
    return ok({
      en_sentence: sentence.en,
      cn_sentence: sentence.cn,
      background_img: `${request.protocol}://${request.host}/media/wallpaper/daily.png`,
    });
  });
}
