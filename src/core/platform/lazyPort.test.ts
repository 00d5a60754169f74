/*
 * Checks that a lazily loaded port defers its loader to the first method call, shares one load
 * between overlapping calls and retries after a failed load. The counter keeps its sum on `this`,
 * so the totals come out right only if methods run on the loaded object.
 */
import { lazyPort } from './lazyPort';

interface Counter {
  add(step: number): Promise<number>;
  total(): Promise<number>;
}

function counter(): Counter {
  return {
    sum: 0,
    async add(step: number) {
      this.sum += step;
      return this.sum;
    },
    async total() {
      return this.sum;
    },
  } as Counter & { sum: number };
}

it('loads the implementation once, on the first call, and calls it as its own methods', async () => {
  let loads = 0;
  const port = lazyPort(async () => {
    loads += 1;
    return counter();
  }, ['add', 'total']);
  expect(loads).toBe(0);

  // Both calls are made before the load settles. They then run in order on one counter: 0 + 2 = 2,
  // then 2 + 3 = 5.
  await expect(Promise.all([port.add(2), port.add(3)])).resolves.toEqual([2, 5]);
  await expect(port.total()).resolves.toBe(5);
  expect(loads).toBe(1);
});

it('rejects the call whose load failed, and loads again on the next call', async () => {
  let offline = true;
  const port = lazyPort(async () => {
    if (offline) throw new Error('offline');
    return counter();
  }, ['add']);

  await expect(port.add(1)).rejects.toThrow('offline');
  offline = false;
  await expect(port.add(4)).resolves.toBe(4);
});
