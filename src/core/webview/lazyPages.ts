import { lazyPage } from '@/core/ui/lazyPage';

/** The in-app web view: opened from settings and the consent dialogs, so its code comes when first opened. */
export const WebViewPage = lazyPage(
  () => import('./WebViewPage'),
  (module) => module.WebViewPage,
);
