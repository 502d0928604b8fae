// Two figures of the transparency themes, measured in the browser by `npm run bench` against the demo back end: the
// time from opening a charted theme to its chart drawn, and the longest task while a paged list is scrolled to
// 1,000 rows.

import type { Page } from '@playwright/test';
import { logInDemoMember } from './bench-login.ts';

export const BUDGET_CHART_MS = 2_000;
export const BUDGET_SCROLL_TASK_MS = 50;
const PHYSICIAN_CPF = '11144477735';
/**
 * Both ends the scroll loop and gates the verdict: a run that stops short of it is printed OVER,
 * however short its tasks.
 */
const ROWS = 1_000;

export interface TemasFigures {
  chartMs: number;
  scrollLongestTaskMs: number;
  rows: number;
}

/**
 * pushState fires no popstate of its own, so the event is dispatched by hand for the router to
 * notice. The document is not reloaded, which keeps its clock and its long-task log. `path` lands
 * inside a single-quoted literal, so it must hold no quote.
 */
const push = (page: Page, path: string) =>
  page.evaluate(`window.history.pushState({}, '', '${path}'); window.dispatchEvent(new PopStateEvent('popstate'));`);

export async function measureTemas(origin: string, demoApi: string, chromium: string | undefined): Promise<TemasFigures> {
  await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    // Registered before the page is opened, so the observer runs ahead of the app's own scripts.
    await page.addInitScript(
      'window.__longTasks = [];' +
        "new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });",
    );
    await logInDemoMember(page, origin, PHYSICIAN_CPF);

    // Read from the page's clock, the one the 'chart-drawn' entry's startTime uses, so the two can
    // be subtracted.
    const opened = Number(await page.evaluate('performance.now()'));
    await push(page, '/cooperado/portaldatransparencia/sinistralidade/1/20');
    await page.locator('[data-screen="SinistralidadePage"] [data-testid="chart-view"][data-drawn]').waitFor({ timeout: 30_000 });
    // Without an entry this gives NaN, which fails the budget comparison and so prints OVER.
    const drawnAt = Number(await page.evaluate("performance.getEntriesByName('chart-drawn').pop()?.startTime ?? NaN"));

    await push(page, '/cooperado/portaldatransparencia/dre/1/mil');
    const screen = page.locator('[data-screen="DREPage"]');
    await screen.getByTestId('dre-card').first().waitFor({ timeout: 30_000 });
    // Lets the opening settle, then empties the log, so that only tasks from the scrolling count.
    await page.waitForTimeout(500);
    await page.evaluate('window.__longTasks.length = 0;');
    // Wheel events go to whatever lies under the mouse, so it is first put over the page's middle.
    await page.mouse.move(195, 500);
    let rows = 0;
    // At most 400 turns, at least 16 s of waiting (400 × 40 ms), so a list that stops growing
    // still ends the loop.
    for (let i = 0; i < 400 && rows < ROWS; i += 1) {
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(40);
      rows = await screen.getByTestId('dre-card').count();
    }
    // The 0 keeps an empty log from giving -Infinity.
    const scrollLongestTaskMs = Number(await page.evaluate('Math.max(0, ...window.__longTasks)'));
    return { chartMs: drawnAt - opened, scrollLongestTaskMs, rows };
  } finally {
    await browser.close();
  }
}

export function temasLines(figures: TemasFigures): string[] {
  return [
    `opening the loss ratio to its chart drawn: ${figures.chartMs.toFixed(0)} ms (budget ${BUDGET_CHART_MS} ms) ${figures.chartMs <= BUDGET_CHART_MS ? 'OK' : 'OVER'}`,
    // The browser reports only tasks of 50 ms or more: 0 means none.
    `scrolling the income statement to ${figures.rows} rows: longest task ${figures.scrollLongestTaskMs === 0 ? 'under 50' : figures.scrollLongestTaskMs.toFixed(0)} ms (budget ${BUDGET_SCROLL_TASK_MS} ms) ${figures.scrollLongestTaskMs <= BUDGET_SCROLL_TASK_MS && figures.rows >= ROWS ? 'OK' : 'OVER'}`,
  ];
}
