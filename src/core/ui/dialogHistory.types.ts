/** What the browser history of the dialogs reads and does of the dialogs on screen. */
export interface OpenDialogs {
  count(): number;
  /** The router's page on top now (none before its pages show). */
  page(): string | null;
  /** Closes the top dialog with no result: Back went past its entry. */
  closeTop(): void;
  /** Closes every dialog with no result: the browser went to another page. */
  closeAll(): void;
}

/**
 * Where the browser's Back is the back key, one history entry per open dialog: Back closes the top
 * dialog and keeps the page. Elsewhere the back key reaches the dialog layer directly.
 */
export interface DialogHistory {
  /** Called by the dialog layer while it is mounted; returns the function that ends it. */
  attach(dialogs: OpenDialogs): () => void;
  /** Brings the history in step with the dialogs on screen; resolves once it is. */
  settle(): Promise<void>;
}
