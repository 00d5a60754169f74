import type { FontSource } from 'expo-font';

/** The files of the app's font faces on one platform, by family name. */
export interface FontFaces {
  /** Drawn by the first screen: the root shows nothing before they have loaded. */
  start: Record<string, FontSource>;
  /** The phonetic symbols' face, drawn by the knowledge pages and the word-listening card. */
  phonetic: FontSource;
  /** The bold number face of an article's end mark. */
  endMark: FontSource;
  /** Whether the root loads the pages' faces at start too, without waiting for them. */
  pageFacesAtStart: boolean;
}
