/** The browser's own history under the router's: what a back icon can reach, and when the router's writes are in. */
export interface BrowserBack {
  /**
   * Steps back to the entry below, past those of finished pages, when this run of the app made it; false when
   * there is none. A second call before the first has landed adds no step: its page is already being left.
   */
  stepBack(): boolean;
  /** Steps back to the nearest entry of the home page below and then calls `then`; false when there is none. */
  stepBackToHome(then: () => void): boolean;
  /** Calls `then` once the entry on screen has the address `path`, as the router writes it after a move. */
  whenAt(path: string, then: () => void): void;
  /**
   * The entry on screen is a finished page's: Back, Forward and back icons pass over it, after a reload too, once
   * the returned function is called. Until then the page still waits on the one it opened, and Back comes to it.
   */
  markFinished(): () => void;
  /** Whether the last move was Forward and an entry lies beyond the one it reached. */
  forwardGoesOn(): boolean;
}
