// Settings registers its pronunciation type sheet here at start; the book pages open it without
// depending on settings.

/** Shows the choice and completes with the chosen type (0 British, 1 American), or undefined when closed. */
export type PronunciationTypeChooser = () => Promise<number | undefined>;

let chooser: PronunciationTypeChooser | null = null;

export function registerPronunciationTypeChooser(next: PronunciationTypeChooser | null): void {
  chooser = next;
}

/** Without a registered sheet nothing is chosen. */
export function choosePronunciationType(): Promise<number | undefined> {
  return chooser ? chooser() : Promise.resolve(undefined);
}
