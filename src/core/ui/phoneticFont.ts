/** The app's own font family for phonetic symbols and the knowledge and word-library titles (an IPA-complete font). */
export const PHONETIC_FONT = 'phonetic';
