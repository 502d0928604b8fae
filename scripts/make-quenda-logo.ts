// Draws the second programme's splash logo (public/assets/img/eventos/splash_screen/logo_quenda.png): the ring
// with its tail, the name and the whole tagline, white on a clear background, laid out by Chromium so that the
// text is set in a real font and measured to fit the picture. Run with `npx tsx scripts/make-quenda-logo.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium';

const WIDTH = 640;
const HEIGHT = 280;
const LIME = '#B5D334';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <circle cx="118" cy="128" r="74" fill="none" stroke="#FFFFFF" stroke-width="20"/>
  <line x1="160" y1="178" x2="206" y2="226" stroke="${LIME}" stroke-width="26" stroke-linecap="round"/>
  <text x="222" y="150" fill="#FFFFFF" font-family="Liberation Sans, Arial, Helvetica, sans-serif" font-weight="700"
    font-size="104" textLength="330" lengthAdjust="spacingAndGlyphs">quenda</text>
  <text x="226" y="196" fill="#FFFFFF" font-family="Liberation Sans, Arial, Helvetica, sans-serif" font-weight="400"
    font-size="24" letter-spacing="3" textLength="326" lengthAdjust="spacing">METAS DO COOPERADO</text>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  const out = fileURLToPath(new URL('../public/assets/img/eventos/splash_screen/logo_quenda.png', import.meta.url));
  writeFileSync(out, png);
} finally {
  await browser.close();
}
