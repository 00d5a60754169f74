import type { AsyncValue } from '@/core/state/asyncValue';

/** Whether a value has been read: it holds figures (a silent reload keeps them) or its load failed. */
export const isRead = (value: AsyncValue<unknown>): boolean => value.value !== undefined || value.state === 'error';
