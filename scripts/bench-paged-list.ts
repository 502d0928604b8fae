// The time to append the tenth page of twenty guide results, in the browser against the demo back end. Run by
// `npm run bench` with its servers, or alone on ports of its own:
//   BENCH_DEMO_PORT=8890 BENCH_APP_PORT=4290 tsx scripts/bench-paged-list.ts
import { pathToFileURL } from 'node:url';
import { findChromium } from './find-chromium.ts';
import { runAlone } from './bench-alone.ts';

export const BUDGET_TENTH_PAGE_MS = 50;
/** A phone's processor against this machine's, as Lighthouse's mobile preset slows it. */
const CPU_SLOWDOWN = 4;
const PAGES = 10;
const PER_PAGE = 20;
const RUNS = 3;

/**
 * Opens a category of the guide with the demo's twenty-a-page search and scrolls until the tenth page is in; the
 * list records how long each page took from its arrival until it was laid out. The median of a few runs.
 */
export async function measureTenthPageAppend(origin: string, demoApi: string, chromium: string | undefined): Promise<number> {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-first-run'] });
  const figures: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
      await fetch(`${demoApi}/v1/__demo/guiamedico`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ busca: 'bench' }),
      });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${origin}/`);
      await page.getByRole('button', { name: 'PULAR INTRO' }).click();
      await page.getByRole('button', { name: 'Guia médico' }).click();
      await page.getByTestId('categoria-tile').filter({ hasText: 'Hospital' }).click();
      const cards = page.getByTestId('prestador-card');
      for (let pages = 1; pages <= PAGES; pages += 1) {
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="prestador-card"]').length >= n, pages * PER_PAGE, {
          timeout: 20_000,
        });
        if (pages < PAGES) await cards.last().scrollIntoViewIfNeeded();
      }
      const entry = await page.waitForFunction(`performance.getEntriesByName('prestadores-page-${PAGES}')[0]?.duration`, undefined, {
        timeout: 10_000,
      });
      figures.push(Number(await entry.jsonValue()));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  figures.sort((a, b) => a - b);
  return figures[Math.floor(figures.length / 2)];
}

export function tenthPageLine(ms: number): string {
  return `tenth page of ${PER_PAGE} guide results appended (CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}): ${ms.toFixed(1)} ms (budget ${BUDGET_TENTH_PAGE_MS} ms) ${ms <= BUDGET_TENTH_PAGE_MS ? 'OK' : 'OVER'}`;
}

/** Alone: builds into a folder of its own for its ports, starts the demo back end and a preview, measures. */
async function main(): Promise<void> {
  const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8890);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 4290);
  await runAlone({ demoPort, appPort, outDir: `dist-e2e-bench-${appPort}` }, async (origin, demoApi) => {
    console.log(tenthPageLine(await measureTenthPageAppend(origin, demoApi, findChromium())));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
