/** The three states of an asynchronous value; a silent reload's loading state and a failed refresh may keep the last value. */
export type AsyncValue<T> =
  | { readonly state: 'loading'; readonly value?: T }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly value?: T };

export const asyncLoading = <T>(previous?: AsyncValue<T>): AsyncValue<T> =>
  previous?.value === undefined ? { state: 'loading' } : { state: 'loading', value: previous.value };
export const asyncData = <T>(value: T): AsyncValue<T> => ({ state: 'data', value });
export const asyncError = <T>(error: unknown): AsyncValue<T> => ({ state: 'error', error });

export const hasValue = <T>(value: AsyncValue<T>): boolean => value.value !== undefined;
