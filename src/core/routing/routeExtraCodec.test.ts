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
  const href = routeHref('/catalog', {}, book);
  const query = Object.fromEntries(new URLSearchParams(href.split('?')[1]));
  expect(readRouteExtra(query)).toBe(book);
  const reloaded = { ...query, _extra: 'gone' };
  expect(readRouteExtra(reloaded)).toEqual(book);
});

it('stores an extra that has no text form as none', () => {
  const href = routeHref('/word-done', {}, { results: [1], isReview: false });
  const query = Object.fromEntries(new URLSearchParams(href.split('?')[1]));
  expect(readRouteExtra({ ...query, _extra: 'gone' })).toBeUndefined();
});
