// Prints the entry bundle sizes and the Lighthouse mobile score of the first screen, with the budgets.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { logInDemoMember } from './bench-login.ts';
import { measureTenthPageAppend, tenthPageLine } from './bench-paged-list.ts';
import { measurePdfAnswerDecode, pdfAnswerLine } from './bench-pdf-answer.ts';
import {
  credenciamentoPdfLine,
  fornecedoresSearchLine,
  measureCredenciamentoPdf,
  measureFornecedoresSearch,
} from './bench-transparencia.ts';
import { measureTemas, temasLines } from './bench-transparencia-temas.ts';
import { findChromium } from './find-chromium.ts';

const BUDGET_JS_KB = 250;
const BUDGET_SCORE = 95;
const BUDGET_CARD_PDF_MS = 500;
const BUDGET_TASK_MS = 50;
const PREVIEW_PORT = 4174;
const DEMO_PORT = 8788;
const LONG_LIST = 1000;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

execSync('npx vite build --mode test --logLevel warn', { stdio: 'inherit' });

const html = readFileSync('dist/index.html', 'utf8');
const entryAssets = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1]);
const gz = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join('dist', f))).length, 0) / 1024;
const js = entryAssets(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g);
const css = entryAssets(/<link[^>]+href="\/?([^"]+\.css)"/g);
const jsKb = gz(js);
const cssKb = gz(css);

const demo = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(DEMO_PORT), DEMO_QUIET: '1' },
  stdio: 'ignore',
  detached: true,
});
// Other previews of the project may be running (browser tests on their own ports): this one starts anyway.
const preview = spawn('npx', ['vite', 'preview', '--port', String(PREVIEW_PORT), '--bypass-lock'], { stdio: 'ignore', detached: true });
const stopAll = () => {
  // npx starts the servers as children of its own; stop the whole process group of each.
  for (const child of [demo, preview]) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};

try {
  await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);
  await waitFor(`http://localhost:${DEMO_PORT}/health`);
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromium, chromeFlags: flags });
  try {
    const result = await lighthouse(`http://127.0.0.1:${PREVIEW_PORT}/`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    const score = Math.round((lhr?.categories.performance.score ?? 0) * 100);
    const fcp = lhr?.audits['first-contentful-paint']?.displayValue ?? '?';
    const lcp = lhr?.audits['largest-contentful-paint']?.displayValue ?? '?';
    console.log(`entry JS:  ${jsKb.toFixed(1)} KB gzip (budget ${BUDGET_JS_KB} KB) ${jsKb <= BUDGET_JS_KB ? 'OK' : 'OVER'}`);
    console.log(`entry CSS: ${cssKb.toFixed(1)} KB gzip`);
    console.log(`Lighthouse mobile performance: ${score} (budget ${BUDGET_SCORE}) ${score >= BUDGET_SCORE ? 'OK' : 'UNDER'}`);
    console.log(`first contentful paint ${fcp}, largest contentful paint ${lcp}`);
  } finally {
    chrome.kill();
  }
  const cardPdfMs = await measureCardPdf(`http://127.0.0.1:${PREVIEW_PORT}`);
  console.log(
    `card PDF in the browser, fixed waits left out: ${cardPdfMs.toFixed(0)} ms (budget ${BUDGET_CARD_PDF_MS} ms) ${cardPdfMs <= BUDGET_CARD_PDF_MS ? 'OK' : 'OVER'}`,
  );
  console.log(tenthPageLine(await measureTenthPageAppend(`http://127.0.0.1:${PREVIEW_PORT}`, 'http://localhost:8788', chromium)));
  console.log(pdfAnswerLine(await measurePdfAnswerDecode(`http://127.0.0.1:${PREVIEW_PORT}`, `http://localhost:${DEMO_PORT}`, chromium)));
  console.log(
    credenciamentoPdfLine(await measureCredenciamentoPdf(`http://127.0.0.1:${PREVIEW_PORT}`, `http://localhost:${DEMO_PORT}`, chromium)),
  );
  console.log(
    fornecedoresSearchLine(await measureFornecedoresSearch(`http://127.0.0.1:${PREVIEW_PORT}`, `http://localhost:${DEMO_PORT}`, chromium)),
  );
  for (const line of temasLines(await measureTemas(`http://127.0.0.1:${PREVIEW_PORT}`, `http://localhost:${DEMO_PORT}`, chromium))) {
    console.log(line);
  }
  const list = await measureNotificationList(`http://127.0.0.1:${PREVIEW_PORT}`, `http://localhost:${DEMO_PORT}`);
  console.log(
    `notification list of ${LONG_LIST} items: first render ${list.firstRenderMs.toFixed(0)} ms after its answer; while scrolling it, ` +
      `longest task ${list.longestTaskMs.toFixed(0)} ms (budget ${BUDGET_TASK_MS} ms) ${list.longestTaskMs <= BUDGET_TASK_MS ? 'OK' : 'OVER'}, ` +
      `longest frame ${list.longestFrameMs.toFixed(0)} ms`,
  );
} finally {
  stopAll();
}

/**
 * Opens "/notifications" over a list of LONG_LIST items served by the demo back end, then scrolls it to its end:
 * the time from the list's answer to its first drawn row, and the longest task and frame while scrolling.
 */
async function measureNotificationList(
  origin: string,
  demo: string,
): Promise<{ firstRenderMs: number; longestTaskMs: number; longestFrameMs: number }> {
  const now = Math.floor(Date.now() / 1000);
  const notifications = Array.from({ length: LONG_LIST }, (_, i) => ({
    timestamp: String(now - (LONG_LIST - i) * 3600),
    title: `Notificação ${i + 1}`,
    body: i % 2 === 0 ? 'Um aviso curto.' : 'Um aviso mais longo, que ocupa duas linhas na tela de um celular pequeno.',
    action: i % 3 === 0 ? '/web' : undefined,
    url: i % 3 === 0 ? 'https://velorabrevanta.coop.br/' : undefined,
  }));
  await fetch(`${demo}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/sistema/notificacoes/push',
      fault: { kind: 'status', status: 200, data: { notifications } },
    }),
  });
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium ?? undefined, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'pt-BR' });
    // Given as text: functions compiled for this script may call helpers that the page does not have.
    const row = '[data-screen="NotificationsPage"] [data-testid="notification-item"]';
    await page.addInitScript(
      'window.__longTasks = []; performance.setResourceTimingBufferSize(2000);' +
        "new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });" +
        // The moment the first row is in the page, whether or not the page's entering transition has shown it yet.
        `new MutationObserver((_, observer) => { if (document.querySelector('${row}')) { window.__firstRowAt = performance.now(); observer.disconnect(); } })` +
        '.observe(document, { childList: true, subtree: true });',
    );
    await logInDemoMember(page, origin);
    await page.evaluate(
      "window.__longTasks.length = 0; window.history.pushState({}, '', '/notifications'); window.dispatchEvent(new PopStateEvent('popstate'));",
    );
    await page.waitForSelector(row);
    const firstRenderMs = Number(
      await page.evaluate(
        `(() => {
          const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/sistema/notificacoes/push'));
          return window.__firstRowAt - answers[answers.length - 1].responseEnd;
        })()`,
      ),
    );
    const scrolled = await page.evaluate<{ longestTask: number; longestFrame: number }>(
      `(async () => {
        const content = document.querySelector('[data-screen="NotificationsPage"] ion-content');
        const scroller = await content.getScrollElement();
        window.__longTasks.length = 0;
        let last = performance.now();
        let longestFrame = 0;
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          scroller.scrollTop += 600;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const at = performance.now();
          longestFrame = Math.max(longestFrame, at - last);
          last = at;
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
        return { longestTask: Math.max(0, ...window.__longTasks), longestFrame };
      })()`,
    );
    return { firstRenderMs, longestTaskMs: scrolled.longestTask, longestFrameMs: scrolled.longestFrame };
  } finally {
    await browser.close();
    await fetch(`${demo}/__demo/faults`, { method: 'DELETE' });
  }
}

/** Logs the demo member in, opens the card sheet and shares its PDF; the app records the working time. */
async function measureCardPdf(origin: string): Promise<number> {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium ?? undefined, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    // Given as text: functions compiled for this script may call helpers that the page does not have.
    await page.addInitScript(
      "Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });" +
        "Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.resolve() });",
    );
    await logInDemoMember(page, origin);
    await page.evaluate(
      "window.history.pushState({}, '', '/beneficiario/carteiras/'); window.dispatchEvent(new PopStateEvent('popstate'));",
    );
    await page.locator('[data-testid="titular-dependentes"] > button').first().click();
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    const entry = await page.waitForFunction("performance.getEntriesByName('carteirinha-pdf')[0]?.duration", undefined, {
      timeout: 20_000,
    });
    return Number(await entry.jsonValue());
  } finally {
    await browser.close();
  }
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}
