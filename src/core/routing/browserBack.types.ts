/** The browser's own history under the router's: what a back icon can reach, and when the router's writes are in. */
export interface BrowserBack {
  /** Steps back to the entry below when this run of the app made it; false when there is none. */
  stepBack(): boolean;
  /** Calls `then` once the entry on screen has the address `path`, as the router writes it after a move. */
  whenAt(path: string, then: () => void): void;
}
