import { atom, useAtomValue } from 'jotai';

import { appStore } from '@/core/state/appStore';

/** The book type of the catalogue page opened last; 0 until one opens in this run. */
export const openedCatalogTypeProvider = atom(0);

export function openedCatalogType(): number {
  return appStore().get(openedCatalogTypeProvider);
}

export function setOpenedCatalogType(bookType: number): void {
  appStore().set(openedCatalogTypeProvider, bookType);
}

export function useOpenedCatalogType(): number {
  return useAtomValue(openedCatalogTypeProvider);
}
