// Draws the launch-screen logo (the house mark over the wordmark, in the brand blue) into
// assets/splash_logo.png with the Chromium the e2e journeys use. Run it again after changing the mark:
//   node scripts/make_splash_logo.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * Goes into the page as a base64 data URL, so the wordmark's face needs neither a server nor a
 * font installed on the machine.
 */
const font = readFileSync(join(root, 'node_modules/pretendard/dist/public/static/Pretendard-ExtraBold.otf'));
const BRAND = '#4765FF';
/**
 * The logo box is 200 CSS pixels square, and the screenshot is cut to it. The page background is
 * transparent, so the image holds only the mark and the word.
 */
const page = `<!doctype html><html><head><style>
  @font-face { font-family: 'Pretendard'; font-weight: 800; src: url(data:font/otf;base64,${font.toString('base64')}); }
  html, body { margin: 0; background: transparent; }
  #logo { width: 200px; height: 200px; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 14px; }
  #word { font: 800 40px/1 'Pretendard'; letter-spacing: -1.2px; color: ${BRAND}; }
</style></head><body><div id="logo">
  <svg width="96" height="88" viewBox="0 0 26 24" fill="none">
    <path d="M2 10.6 12 2.2a1.6 1.6 0 0 1 2 0l10 8.4v10.6a1.6 1.6 0 0 1-1.6 1.6h-6v-7h-6.8v7h-6A1.6 1.6 0 0 1 2 21.2Z" fill="${BRAND}"/>
    <path d="M10.2 13.2h5.6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
  </svg>
  <div id="word">반테라</div>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // Four device pixels to each CSS pixel: the 200 px box becomes an 800 × 800 image.
  const tab = await browser.newPage({ deviceScaleFactor: 4 });
  await tab.setContent(page);
  // Without this wait the screenshot could be taken before the embedded face is ready, with the
  // word in a fallback font.
  await tab.evaluate(() => document.fonts.ready);
  // omitBackground drops the browser's default white, which would otherwise fill the transparent
  // parts.
  const png = await tab.locator('#logo').screenshot({ omitBackground: true });
  writeFileSync(join(root, 'assets/splash_logo.png'), png);
  console.log(`assets/splash_logo.png: ${png.length} bytes`);
} finally {
  await browser.close();
}
