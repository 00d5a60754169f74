/** The browser's own history under the router's: what a back icon can still reach when the router knows no page below. */
export interface BrowserBack {
  /** Steps back to the entry below when this run of the app made it; false when there is none. */
  stepBack(): boolean;
}
