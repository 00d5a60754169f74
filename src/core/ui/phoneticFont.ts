/** The app's own font family for phonetic symbols and the knowledge page's title (an IPA-complete font). */
export const PHONETIC_FONT = 'phonetic';
