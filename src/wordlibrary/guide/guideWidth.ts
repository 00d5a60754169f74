/** The manual's content width: 60% of a tablet held in landscape, else the whole screen. */
export function guideContentWidth(width: number, height: number): number {
  const tabletLandscape = Math.min(width, height) >= 600 && width > height;
  return tabletLandscape ? width * 0.6 : width;
}
