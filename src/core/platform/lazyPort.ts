import { loadOnce } from '@/core/state/loadOnce';

/** The names of a port's methods that answer with a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A port whose implementation is fetched on the first call of one of the named methods, so that the web build's
 * entry does not carry code the start never calls. Only methods that answer with a promise can wait for it; a
 * failed fetch rejects that call and the next call fetches again.
 */
export function lazyPort<T, K extends AsyncMethodName<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  const port = loadOnce(load);
  const entries = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await port();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    },
  ]);
  return Object.fromEntries(entries) as Pick<T, K>;
}
