/** Keeps the screen on while something plays that the user watches. */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
