/*
 * Checks the two ways an extra is found again: as the object itself, by the id in the address, and
 * from a tag with JSON text, which the address carries for the codec's types. The codec cases come
 * first, in both directions; the rest make an address with `routeHref`, mostly alter its query or
 * load the modules anew, and read it back with `readRouteExtra`.
 */
import { Book, BookColumn } from '@/core/models/catalog';
import { WordBook } from '@/core/models/wordBook';

import { RouteExtraCodec } from './routeExtraCodec';
import { readRouteExtra, routeHref } from './routeExtras';

const book = new Book({
  id: 11,
  title: '第一册',
  subtitle: 'First Things First',
  cover: 'https://static.example/b11.png',
  courseCount: 144,
  order: 0,
  publishing: '',
  type: 3,
});
const column = new BookColumn({ id: 2, title: '澜途教材', subtitle: '', cover: '', order: 1, type: 3 });
const wordBook = WordBook.fromJson({ id: 5, name: '初中词汇', word_num: 1600, tags: '中考' });
const queryOf = (href: string) => Object.fromEntries(new URLSearchParams(href.split('?')[1]));

it.each([
  ['Book', book],
  ['BookColumn', column],
  ['WordBook', wordBook],
])('encodes a %s as its tag and JSON text and decodes an equal one', (tag, value) => {
  const encoded = RouteExtraCodec.encode(value);
  expect(encoded?.[0]).toBe(tag);
  expect(RouteExtraCodec.decode(encoded)).toEqual(value);
});

it.each([
  ['another tag', ['Lesson', '{}']],
  ['not a list', 'Book'],
  ['a text that is not JSON', ['Book', '{oops']],
  ['JSON that is not a map', ['Book', '[1]']],
  ['a map the reader refuses', ['Book', '{"id":"x"}']],
  ['none', null],
])('decodes %s as none', (_name, value) => {
  expect(RouteExtraCodec.decode(value)).toBeNull();
});

it('encodes any other value as none', () => {
  expect(RouteExtraCodec.encode({ words: [] })).toBeNull();
});

it('finds an extra by its id, and a codec one from its text after a reload', () => {
  const query = queryOf(routeHref('/catalog', {}, book));
  expect(readRouteExtra(query)).toBe(book);
  // No argument is kept under this id, so the read has to use the `_x` text. That builds a new
  // object, hence `toEqual` below where the kept one is checked with `toBe`.
  const reloaded = { ...query, _extra: 'gone' };
  expect(readRouteExtra(reloaded)).toEqual(book);
});

it('reads an address made before a reload by its own text, never as an argument made after the reload', () => {
  // Two loads of the page, the second later: its ids must not meet those of the addresses already in the history.
  const load = (at: number) => {
    let loaded: [typeof import('./routeExtras'), typeof BookColumn] | undefined;
    // Each isolated load has its own module state and its own `BookColumn` class, so the class is
    // handed out with the routing module that will encode its instances. The clock is fixed only
    // while the modules load.
    jest.isolateModules(() => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(at);
      loaded = [
        jest.requireActual<typeof import('./routeExtras')>('./routeExtras'),
        jest.requireActual<typeof import('@/core/models/catalog')>('@/core/models/catalog').BookColumn,
      ];
      now.mockRestore();
    });
    return loaded!;
  };
  const [first, FirstColumn] = load(1_000_000);
  const before = queryOf(first.routeHref('/book-detail', {}, FirstColumn.fromJson(column.toJson())));
  const [reloaded] = load(1_060_000);
  reloaded.routeHref('/lesson-practice-quiz', {}, { words: ['garden'] });
  // `toEqual` compares fields and not classes, so a column decoded with the second load's class
  // can equal the outer one.
  expect(reloaded.readRouteExtra(before)).toEqual(column);
});

it("takes the address's own text over a kept argument of the same id made with another", () => {
  const query = queryOf(routeHref('/catalog', {}, book));
  // The id in the query still leads to `book`; putting in the column's text makes the two
  // disagree.
  const other = JSON.stringify(RouteExtraCodec.encode(column));
  expect(readRouteExtra({ ...query, _x: other })).toEqual(column);
});

it('stores an extra that has no text form as none', () => {
  const query = queryOf(routeHref('/word-done', {}, { results: [1], isReview: false }));
  // With the id out of use and no text stored, nothing is left to read.
  expect(readRouteExtra({ ...query, _extra: 'gone' })).toBeUndefined();
});
