/** The three states of an asynchronous value; loading and error may keep the last value. */
export type AsyncValue<T> =
  | { state: 'loading'; value?: T; error?: unknown }
  | { state: 'data'; value: T }
  | { state: 'error'; error: unknown; value?: T };

export const loading = <T>(previous?: AsyncValue<T>): AsyncValue<T> => ({
  state: 'loading',
  value: previous?.value,
  error: previous?.state === 'error' ? previous.error : undefined,
});
export const data = <T>(value: T): AsyncValue<T> => ({ state: 'data', value });
export const failed = <T>(error: unknown): AsyncValue<T> => ({ state: 'error', error });

export const hasValue = <T>(value: AsyncValue<T>): boolean => value.value !== undefined;
