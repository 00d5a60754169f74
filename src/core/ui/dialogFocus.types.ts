/** What the keyboard's focus does around the dialog on top. */
export interface DialogFocus {
  /** What has the focus now: a dialog opened now gives it back there when it closes. */
  focused(): unknown;
  /**
   * Keeps the keyboard in the dialog drawn by `node`, the one on top: the focus moves into it and stays, what
   * lies beneath takes no input unless `pageUsable` (a page's own bar left free below it), and Escape calls
   * `onEscape` when given. Returns the function that lets go.
   */
  hold(node: unknown, options: { pageUsable: boolean; onEscape?: () => void }): () => void;
  /** Gives the focus back to what had it (see `focused`), when that is still there. */
  giveBack(target: unknown): void;
}
