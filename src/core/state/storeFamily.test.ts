/*
 * Checks how `StoreFamily` shares and forgets its members. Each member carries a serial number
 * from a counter, so a newly made one can be told from a kept one even when the key is the same.
 */
import { createStore } from 'jotai';

import { StoreFamily } from './storeFamily';

type Key = { bookId: number; index: number };

const newFamily = () => {
  let made = 0;
  return new StoreFamily<Key, { key: Key; serial: number }>(
    (key) => ({ key, serial: ++made }),
    (key) => `${key.bookId}:${key.index}`,
  );
};

it('keeps one member per key and state container, matching object keys by their key text', () => {
  const family = newFamily();
  const one = createStore();
  const other = createStore();
  const first = family.get({ bookId: 11, index: 0 }, one);
  expect(family.get({ bookId: 11, index: 0 }, one)).toBe(first);
  expect(family.get({ bookId: 11, index: 1 }, one)).not.toBe(first);
  expect(family.get({ bookId: 11, index: 0 }, other)).not.toBe(first);
});

it('makes a fresh member after a delete or a clear of its container, and leaves other containers alone', () => {
  const family = newFamily();
  const one = createStore();
  const other = createStore();
  const key = { bookId: 3, index: 2 };
  expect(family.peek(key, one)).toBeUndefined();
  const first = family.get(key, one);
  const kept = family.get(key, other);

  expect(family.delete(key, one)).toBe(true);
  // The second delete finds nothing left to remove and says so with false.
  expect(family.delete(key, one)).toBe(false);
  expect(family.peek(key, one)).toBeUndefined();
  const second = family.get(key, one);
  expect(second.serial).not.toBe(first.serial);

  family.clear(one);
  expect(family.get(key, one).serial).not.toBe(second.serial);
  // The same key in the other container still gives its first member, so neither the delete nor
  // the clear reached it.
  expect(family.get(key, other)).toBe(kept);
});
