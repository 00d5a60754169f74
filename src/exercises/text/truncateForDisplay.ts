const DISPLAY_LIMIT = 20;

/** Texts over 20 characters become their first 20 followed by "...". */
export function truncateForDisplay(text: string): string {
  const characters = Array.from(text);
  return characters.length > DISPLAY_LIMIT ? `${characters.slice(0, DISPLAY_LIMIT).join('')}...` : text;
}
