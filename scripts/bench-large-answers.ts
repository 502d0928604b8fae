// Large answers drawn without a freeze, in the browser against the demo back end: 5,000 supplier-payment years on
// the transparency portal's year page, and 5,000 routines in the first page of the staff notification list. The
// figure is the longest task from the answer's arrival until the whole list is drawn. Run by `npm run bench` with
// its servers, or alone on ports of its own:
//   BENCH_DEMO_PORT=8891 BENCH_APP_PORT=4291 tsx scripts/bench-large-answers.ts
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { logInDemoMember } from './bench-login.ts';
import { findChromium } from './find-chromium.ts';
import { runAlone } from './bench-alone.ts';

export const BUDGET_LARGE_ANSWER_TASK_MS = 100;
export const LARGE_ANSWER_ITEMS = 5_000;
const PHYSICIAN_CPF = '11144477735';
const STAFF_CPF = '39053344705';

export interface LargeAnswerFigures {
  /** The longest task after the supplier-payment years arrived. */
  referenciasTaskMs: number;
  /** The longest task after the staff list's first page arrived. */
  rotinasTaskMs: number;
}

async function setFault(demoApi: string, path: string, data: unknown): Promise<void> {
  await fetch(`${demoApi}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, fault: { kind: 'status', status: 200, data } }),
  });
}

// Given as text: functions compiled for this script may call helpers that the page does not have.
const LONG_TASK_LOG =
  'window.__longTasks = [];' +
  "new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });";

/** The longest task that ended after the answer of the request whose address holds `path` arrived. */
const longestTaskAfter = (page: Page, path: string) =>
  page.evaluate<number>(`(() => {
    const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(path)})).pop();
    const arrived = answer ? answer.responseEnd : 0;
    return Math.max(0, ...window.__longTasks.filter(([start, duration]) => start + duration > arrived).map(([, duration]) => duration));
  })()`);

async function withLoggedPage<T>(origin: string, chromium: string | undefined, cpf: string, run: (page: Page) => Promise<T>): Promise<T> {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    await page.addInitScript(LONG_TASK_LOG);
    await logInDemoMember(page, origin, cpf);
    return await run(page);
  } finally {
    await browser.close();
  }
}

/** 5,000 payment years, each with its twelve periods: the year page opened from the physician's portal menu. */
async function measureReferencias(origin: string, demoApi: string, chromium: string | undefined): Promise<number> {
  const path = '/cooperado/portaldatransparencia/pagamentofornecedores/referencia';
  const anos = Array.from({ length: LARGE_ANSWER_ITEMS }, (_, i) => ({
    anoPagamento: String(9999 - i),
    periodo: Array.from({ length: 12 }, (_, m) => String(m + 1).padStart(2, '0')),
  }));
  return withLoggedPage(origin, chromium, PHYSICIAN_CPF, async (page) => {
    await setFault(demoApi, path, anos);
    const menu = page.getByTestId('tabbed-menu');
    await menu.getByRole('tab', { name: 'Portal da transparência' }).click();
    await menu.getByRole('button', { name: 'Pagamento a Fornecedores', exact: true }).click();
    await page.locator('[data-testid="pagamento-referencias"][data-drawn="true"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    return longestTaskAfter(page, path);
  });
}

/** 5,000 routines in the first page of "Ativas", which says it is the last. */
async function measureRotinas(origin: string, demoApi: string, chromium: string | undefined): Promise<number> {
  const path = '/sistema/notificacoes/marketing/schedule/10/1';
  const notifications = Array.from({ length: LARGE_ANSWER_ITEMS }, (_, i) => ({
    _id: `rot-bench-${i}`,
    payload: { title: `Aviso ${i + 1}`, body: 'Texto do aviso de teste.', action: null, groupKey: 'ALL', url: null },
    topic: '',
    cronograma: { startDate: '2025-02-01T13:00:00.000Z', repeatEveryNDays: 15, nextDate: null },
    status: i % 3 === 0 ? 'Aguardando' : 'Aprovado',
    active: i % 3 !== 0,
    publicoAlvoNotificacao: { estados: ['SC'] },
  }));
  return withLoggedPage(origin, chromium, STAFF_CPF, async (page) => {
    await setFault(demoApi, path, { notifications, limit: '1' });
    await page.getByTestId('tabbed-menu').getByRole('button', { name: 'Notificações push' }).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="rotina-tile"]').length >= n, LARGE_ANSWER_ITEMS, {
      timeout: 60_000,
      polling: 200,
    });
    await page.waitForTimeout(300);
    return longestTaskAfter(page, path);
  });
}

export async function measureLargeAnswers(origin: string, demoApi: string, chromium: string | undefined): Promise<LargeAnswerFigures> {
  const reset = () => fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  try {
    await reset();
    const referenciasTaskMs = await measureReferencias(origin, demoApi, chromium);
    await reset();
    const rotinasTaskMs = await measureRotinas(origin, demoApi, chromium);
    return { referenciasTaskMs, rotinasTaskMs };
  } finally {
    await reset();
  }
}

export function largeAnswerLines(figures: LargeAnswerFigures): string[] {
  const line = (what: string, ms: number) =>
    `${what}: longest task after the answer ${ms.toFixed(0)} ms (budget ${BUDGET_LARGE_ANSWER_TASK_MS} ms) ${ms <= BUDGET_LARGE_ANSWER_TASK_MS ? 'OK' : 'OVER'}`;
  return [
    line(`${LARGE_ANSWER_ITEMS} supplier-payment years drawn`, figures.referenciasTaskMs),
    line(`${LARGE_ANSWER_ITEMS} staff routines in one page drawn`, figures.rotinasTaskMs),
  ];
}

/** Alone: builds into a folder of its own for its ports, starts the demo back end and a preview, measures. */
async function main(): Promise<void> {
  const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8891);
  const appPort = Number(process.env.BENCH_APP_PORT ?? 4291);
  const build = process.env.BENCH_SKIP_BUILD !== '1';
  await runAlone({ demoPort, appPort, outDir: `dist-e2e-bench-${appPort}`, build }, async (origin, demoApi) => {
    const figures = await measureLargeAnswers(origin, demoApi, findChromium());
    for (const line of largeAnswerLines(figures)) console.log(line);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
