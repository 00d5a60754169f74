// The app icon (assets/images/app_icon.png, 512 × 512) drawn from assets/src-art/app_icon.svg by the
// Chromium that the end-to-end tests use; the web build makes its favicon from it. The result is committed.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const SIZE = 512;
const root = path.join(__dirname, '..');

async function main(): Promise<void> {
  const svg = readFileSync(path.join(root, 'assets/src-art/app_icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(root, 'assets/images/app_icon.png'), omitBackground: true });
  } finally {
    await browser.close();
  }
}

void main();
