/**
 * The start picture that the web page's HTML draws before the app's script has run (public/index.html);
 * the start page takes it over.
 */
export interface SplashShellPort {
  /**
   * Makes the app's start page the one that tests and tools find, and gives how long the HTML's picture has
   * been on screen in ms (0 without one), so that the splash wait counts from when the user first saw it.
   */
  adoptSplashShell(): number;
  /** Takes the HTML's picture away, leaving the app's own start page, which lies under it, in view. */
  removeSplashShell(): void;
}
