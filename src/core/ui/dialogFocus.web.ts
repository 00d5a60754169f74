import type { DialogFocus } from './dialogFocus.types';

/** Everything drawn before `node`, which lies beneath it: its earlier siblings and those of what holds it. */
function elementsBeneath(node: Element): HTMLElement[] {
  const beneath: HTMLElement[] = [];
  for (let at: Element | null = node; at && at !== document.body; at = at.parentElement) {
    for (let sibling = at.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      if (sibling instanceof HTMLElement) beneath.push(sibling);
    }
  }
  return beneath;
}

export const dialogFocus = {
  focused: () => document.activeElement,
  hold(node, { pageUsable, onEscape }) {
    if (!(node instanceof HTMLElement)) return () => undefined;
    // The browser's own modality: an inert element takes no focus, click or key, nor does anything in it.
    const madeInert = pageUsable ? [] : elementsBeneath(node).filter((element) => !element.inert);
    for (const element of madeInert) element.inert = true;
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !onEscape) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      for (const element of madeInert) element.inert = false;
    };
  },
  giveBack(target) {
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  },
} satisfies DialogFocus;
