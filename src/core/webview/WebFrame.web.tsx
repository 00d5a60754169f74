import { createElement } from 'react';

import { log } from '@/core/log';

import type { WebFrameProps } from './darkPageStyle';

// Our own pages are framed in the page; the allow-list keeps every other site out.
export function WebFrame({ url, title, isDark, onLoadingChange }: WebFrameProps) {
  return createElement('iframe', {
    src: url,
    title,
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' },
    onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
      const body = event.currentTarget.contentDocument?.body;
      if (isDark() && body) {
        body.style.backgroundColor = '#1C1C1E';
        body.style.color = '#FFFFFF';
      } else if (isDark()) {
        log.warn('⚠️ [网页] 外站页面无法改为暗色');
      }
      onLoadingChange(false);
    },
  });
}
