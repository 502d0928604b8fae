// Figures of the transparency portal, measured in the browser by `npm run bench`: the accreditation export of 1,000
// records to PDF bytes (the app records its working time), and the longest task while a search is typed in a
// supplier table of 1,000 rows.

import type { Page } from '@playwright/test';
import { logInDemoMember } from './bench-login.ts';

export const BUDGET_CREDENCIAMENTO_PDF_MS = 1_500;
export const BUDGET_SEARCH_TASK_MS = 50;
const PHYSICIAN_CPF = '11144477735';

async function post(url: string, body: unknown): Promise<void> {
  await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** A physician's page, logged in, with the share service and the long-task log in place. */
async function withPhysicianPage<T>(origin: string, chromium: string | undefined, run: (page: Page) => Promise<T>): Promise<T> {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    // Given as text: functions compiled for this script may call helpers that the page does not have.
    await page.addInitScript(
      "Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });" +
        "Object.defineProperty(navigator, 'share', { configurable: true, value: () => { window.__shared = true; return Promise.resolve(); } });" +
        'window.__longTasks = [];' +
        "new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });",
    );
    await logInDemoMember(page, origin, PHYSICIAN_CPF);
    return await run(page);
  } finally {
    await browser.close();
  }
}

const goTo = (page: Page, path: string) =>
  page.evaluate(`window.history.pushState({}, '', '${path}'); window.dispatchEvent(new PopStateEvent('popstate'));`);

/** "Baixar" of a year of 1,000 records: the export's working time up to the PDF bytes. */
export async function measureCredenciamentoPdf(origin: string, demoApi: string, chromium: string | undefined): Promise<number> {
  await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  await post(`${demoApi}/v1/__demo/transparencia/credenciamento`, { dadosExcel: 'mil' });
  try {
    return await withPhysicianPage(origin, chromium, async (page) => {
      await goTo(page, '/cooperado/portaldatransparencia/credenciamento/1/14');
      await page.locator('[data-screen="CredenciamentoPage"]').getByRole('button', { name: 'Baixar' }).first().click();
      await page.waitForFunction('window.__shared', undefined, { timeout: 30_000 });
      return Number(await page.evaluate("performance.getEntriesByName('credenciamento-pdf').pop()?.duration ?? NaN"));
    });
  } finally {
    await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  }
}

export function credenciamentoPdfLine(ms: number): string {
  const verdict = ms <= BUDGET_CREDENCIAMENTO_PDF_MS ? 'OK' : 'OVER';
  return `accreditation export of 1,000 records to PDF bytes: ${ms.toFixed(0)} ms (budget ${BUDGET_CREDENCIAMENTO_PDF_MS} ms) ${verdict}`;
}

const ROWS = 1_000;

/** A search typed key by key into a period of 1,000 suppliers: the longest task meanwhile. */
export async function measureFornecedoresSearch(origin: string, demoApi: string, chromium: string | undefined): Promise<number> {
  await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  const fornecedores = Array.from({ length: ROWS }, (_, i) => ({
    ano_pagamento: '2023',
    periodo: '05',
    fornecedor: `Fornecedor ${String(i + 1).padStart(4, '0')} Serviços Gerais`,
    valor_pago: ((i * 7919) % 100000).toFixed(2),
  }));
  await post(`${demoApi}/__demo/faults`, {
    method: 'GET',
    path: '/cooperado/portaldatransparencia/pagamentofornecedores/periodo',
    fault: { kind: 'status', status: 200, data: fornecedores },
  });
  try {
    return await withPhysicianPage(origin, chromium, async (page) => {
      await goTo(page, '/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/1/2023/05');
      const search = page.locator('[data-screen="RelatorioFornecedoresPage"]').getByRole('searchbox', { name: 'Pesquisar fornecedor' });
      await search.waitFor();
      await page.waitForTimeout(500);
      await page.evaluate('window.__longTasks.length = 0;');
      await search.pressSequentially('fornecedor 09', { delay: 30 });
      await page.waitForTimeout(300);
      return Number(await page.evaluate('Math.max(0, ...window.__longTasks)'));
    });
  } finally {
    await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  }
}

export function fornecedoresSearchLine(ms: number): string {
  const verdict = ms <= BUDGET_SEARCH_TASK_MS ? 'OK' : 'OVER';
  // The browser reports only tasks of 50 ms and more.
  const figure = ms === 0 ? 'no task of 50 ms or more' : `longest task ${ms.toFixed(0)} ms`;
  return `typing a search in a supplier table of ${ROWS} rows: ${figure} (budget ${BUDGET_SEARCH_TASK_MS} ms) ${verdict}`;
}
