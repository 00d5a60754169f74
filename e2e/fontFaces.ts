import type { Locator, Page } from '@playwright/test';

/** The first family of the element's computed font-family, without quotes. */
export const fontFamily = (locator: Locator) =>
  locator.evaluate((element) =>
    getComputedStyle(element)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, ''),
  );

/** Whether the page has loaded a face of the family, and it draws the text. */
export const fontReady = (page: Page, family: string, text: string) =>
  page.evaluate(
    ([name, sample]) => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/["']/g, '') === name && face.status === 'loaded') loaded = true;
      });
      return loaded && document.fonts.check(`20px ${name}`, sample);
    },
    [family, text] as const,
  );

/** The file names (without their content hash) of the fonts the page fetches from now on. */
export function recordFontFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'font') return;
    files.push(new URL(request.url()).pathname.split('/').pop()!.replace(/\.[0-9a-f]{32}(?=\.)/, ''));
  });
  return files;
}
