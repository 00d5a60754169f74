import type { AppStore } from '@/core/state/appStore';

/** What code outside screens needs of the navigator: the state container and a way to go places. */
export interface NavigatorContext {
  store: AppStore;
  push(href: string): void;
  replace(href: string): void;
  canGoBack(): boolean;
  back(): void;
}

/** The one key of the router's navigator; its context is set while the root is mounted. */
export const navigatorKey: { currentContext: NavigatorContext | null } = { currentContext: null };
