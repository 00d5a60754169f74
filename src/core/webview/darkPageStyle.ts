/** Recolours a finished page's body for the dark theme. */
export const darkPageStyleScript =
  "document.body.style.backgroundColor = '#1C1C1E';\ndocument.body.style.color = '#FFFFFF';";

export interface WebFrameProps {
  url: string;
  title: string;
  /** Read when a page finishes: whether the dark theme is shown then. */
  isDark: () => boolean;
  onLoadingChange: (loading: boolean) => void;
}
