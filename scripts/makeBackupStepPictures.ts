// The three pictures of the backup set-up page (assets/images/step_one.png, step_two.png, step_three.png):
// a drawn phone folder picker at each step, rendered by the Chromium that the end-to-end tests use.
// The results are committed.
import path from 'node:path';

import { chromium } from '@playwright/test';

const root = path.join(__dirname, '..');

/**
 * main finds the picture by the id `shot`. The inner box is the phone: `position:relative` makes
 * it the frame that the absolutely placed button and dialog of the later steps measure from, and
 * `overflow:hidden` trims the header to the rounded corners.
 */
const frame = (body: string) => `
<div id="shot" style="width:640px;height:400px;background:#EEF4FA;font-family:'Noto Sans CJK SC',sans-serif;
  display:flex;align-items:center;justify-content:center">
  <div style="width:300px;height:360px;background:#fff;border-radius:24px;box-shadow:0 4px 16px #0002;
    overflow:hidden;position:relative">${body}</div>
</div>`;

/**
 * `extra` is markup pushed to the right end by `space-between`; without it the title stays at the
 * left.
 */
const header = (title: string, extra = '') => `
  <div style="height:48px;background:#0099FF;color:#fff;display:flex;align-items:center;padding:0 16px;
    font-size:16px;justify-content:space-between"><span>${title}</span>${extra}</div>`;

// Drawn, not an emoji: the machine's fonts may have no folder character.
const FOLDER_ICON = `<svg width="18" height="18" viewBox="0 0 24 24" style="margin-right:10px;flex:none">
  <path d="M3 6.5A1.5 1.5 0 0 1 4.5 5h5l2 2h8A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"
    fill="#F5B82E"/></svg>`;

const row = (name: string, highlight = false) => `
  <div style="height:44px;display:flex;align-items:center;padding:0 16px;font-size:14px;color:#333;
    border-bottom:1px solid #eee;${highlight ? 'background:#E1F1FF' : ''}">${FOLDER_ICON}${name}</div>`;

/**
 * An outline takes no room in the layout, so ringing an element does not shift its neighbours. The
 * string has no closing semicolon: whatever follows it in a style must begin with one.
 */
const ring = 'outline:3px solid #FF3B30;outline-offset:2px;border-radius:8px';

/**
 * The keys become the file names. The folder highlighted in step one is the one whose name heads
 * steps two and three, so a new name has to go into all of them, the dialog's question included.
 */
const PICTURES: Record<string, string> = {
  step_one: frame(
    header('内部存储', `<span style="${ring};padding:2px 6px">＋ 新建文件夹</span>`) +
      row('Download') +
      row('Documents') +
      row('澜途备份', true),
  ),
  step_two: frame(
    header('澜途备份') +
      `<div style="padding:24px 16px;color:#999;font-size:13px">此文件夹为空</div>` +
      `<div style="position:absolute;left:24px;right:24px;bottom:24px;height:44px;background:#0099FF;color:#fff;
        border-radius:22px;display:flex;align-items:center;justify-content:center;font-size:15px;${ring}">使用此文件夹</div>`,
  ),
  step_three: frame(
    header('澜途备份') +
      `<div style="position:absolute;inset:0;background:#0006;display:flex;align-items:center;justify-content:center">
        <div style="width:240px;background:#fff;border-radius:16px;padding:20px;font-size:14px;color:#333">
          允许“澜途书苑”访问“澜途备份”中的文件吗？
          <div style="display:flex;justify-content:flex-end;gap:20px;margin-top:20px;color:#0099FF">
            <span>取消</span><span style="${ring};padding:2px 8px">允许</span>
          </div>
        </div>
      </div>`,
  ),
};

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // The same size as the `shot` box, so the whole frame fits in view and comes out as 640 × 400
    // pixels.
    const page = await browser.newPage({ viewport: { width: 640, height: 400 } });
    for (const [name, html] of Object.entries(PICTURES)) {
      // Replaces the previous picture's document, so one page serves them all. Without `margin:0`
      // the browser's default body margin would push the frame partly out of view.
      await page.setContent(`<html><body style="margin:0">${html}</body></html>`);
      await page.locator('#shot').screenshot({ path: path.join(root, `assets/images/${name}.png`) });
    }
  } finally {
    // Runs after a failed screenshot too, so that no browser process is left behind.
    await browser.close();
  }
}

void main();
