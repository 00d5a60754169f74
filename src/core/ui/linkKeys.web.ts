import { useEffect } from 'react';

import type { useLinkKeys as DeviceLinkKeys } from './linkKeys';

function linkOf(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (event.key !== 'Enter' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
  if (!(target instanceof HTMLElement) || target instanceof HTMLAnchorElement) return null;
  return target.getAttribute('role') === 'link' ? target : null;
}

/**
 * Enter opens a link. The web renderer leaves a link-role control's Enter to the browser, which acts
 * on it only for a real `<a>`: so any other element with the role is clicked here, which runs its
 * press like a tap. As the renderer does for a button, the press comes when the key is let go on the
 * element it went down on. Space stays a button's key, as it is the browser's.
 */
export const useLinkKeys: typeof DeviceLinkKeys = () => {
  useEffect(() => {
    let pressed: HTMLElement | null = null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.repeat) pressed = linkOf(event);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      const link = linkOf(event);
      if (link && link === pressed) link.click();
      pressed = null;
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
    };
  }, []);
};
