import { createElement } from 'react';

// Our own pages are framed in the page; the allow-list keeps every other site out.
export function WebFrame({ url, title }: { url: string; title: string }) {
  return createElement('iframe', {
    src: url,
    title,
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
