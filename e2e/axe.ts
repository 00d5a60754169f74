// Accessibility audit of the page as it stands, with axe-core injected into it.
import type { Page } from '@playwright/test';

const axeSource = require.resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The rules broken on the page, each with the elements that break it. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/** The violations of critical impact, for a test to expect none. */
export async function criticalViolations(page: Page): Promise<AxeViolation[]> {
  return (await axeViolations(page)).filter((violation) => violation.impact === 'critical');
}

/** Buttons, tabs and other focusable controls that neither show a text nor carry a label. */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [tabindex="0"]',
    );
    // Only those drawn: a page beneath another stays laid out, but is not drawn.
    return Array.from(controls)
      .filter((element) => element.checkVisibility())
      .filter((element) => !element.getAttribute('aria-label')?.trim() && !element.innerText.trim())
      .map((element) => element.dataset.testid ?? element.outerHTML.slice(0, 120));
  });
}
