/*
 * Serves the word library's columns and the words of one word book, chosen by a numeric id.
 */
import { parseStrictInt } from '../../src/core/text/textForm';
import { ApiRoutes } from '../apiRoutes';
import { fail, ok } from '../envelope';
import { wordBookWordsJson, wordLibraryColumnsJson } from '../sampleData/wordBooks';

export function wordBookRoutes(api: ApiRoutes): void {
  api.get('/ltx/word_book/getBookList', () => ok(wordLibraryColumnsJson()));

  api.get('/ltx/word_book/getWordList', (request) => {
    const bookId = parseStrictInt(String(ApiRoutes.params(request).get('book') ?? ''));
    // An id that does not parse gives 400, while a well-formed id without a book gives 404.
    if (bookId === null) return fail(400, '参数错误');
    const words = wordBookWordsJson(bookId);
    return words ? ok(words) : fail(404, '词书不存在');
  });
}
