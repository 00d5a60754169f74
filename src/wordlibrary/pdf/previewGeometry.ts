const A4_RATIO = 1.4142;

export interface PreviewGeometry {
  pageWidth: number;
  pageHeight: number;
  cardWidth: number;
  cardHeight: number;
}

/** The preview page's size in the area of `width` × `height` between the app bar and the button. */
export function previewGeometry(width: number, height: number): PreviewGeometry {
  let pageWidth = width - 72;
  let pageHeight = pageWidth * A4_RATIO;
  const limit = Math.max(height - 148, 100);
  if (pageHeight > limit) {
    pageHeight = limit;
    pageWidth = limit / A4_RATIO;
  }
  return { pageWidth, pageHeight, cardWidth: pageWidth + 32, cardHeight: pageHeight + 28 };
}
