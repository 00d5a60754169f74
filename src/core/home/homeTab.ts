import { atom } from 'jotai';

export const HOME_TABS = ['featured', 'knowledge', 'word'] as const;
export type HomeTab = (typeof HOME_TABS)[number];

/** The selected home section; other screens open a section by setting it and going to "/". */
export const homeTabProvider = atom<HomeTab>('featured');

export function homeTabText(tab: HomeTab): string {
  return `HomeTab.${tab}`;
}
