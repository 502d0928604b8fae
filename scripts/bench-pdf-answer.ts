// The decoding of a 4 MB PDF answer in the browser: a member shares a bill whose "gerar" answer the demo back end
// grows to 4 MB of Base64; the app records how long the decoding took, and the page keeps a heartbeat of timer
// turns meanwhile, whose longest gap is the longest task the decoding let run. Run by `npm run bench`.

import { LARGE_PDF_BASE64_CHARS } from '../demo-server/fixtures/boletos.ts';
import { logInDemoMember } from './bench-login.ts';

export const BUDGET_PDF_TASK_MS = 50;
/** A phone's processor against this machine's, as Lighthouse's mobile preset slows it. */
const CPU_SLOWDOWN = 4;

export interface PdfAnswerFigures {
  totalMs: number;
  longestTaskMs: number;
}

/** Logs the demo member in, opens the first open bill and shares it; reads the decoding's figures. */
export async function measurePdfAnswerDecode(origin: string, demoApi: string, chromium: string | undefined): Promise<PdfAnswerFigures> {
  await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  await fetch(`${demoApi}/v1/__demo/boletos`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ gerar: 'large' }),
  });
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    // Given as text: functions compiled for this script may call helpers that the page does not have.
    await page.addInitScript(
      "Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });" +
        "Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.__sharedBytes = data.files[0].size; return Promise.resolve(); } });" +
        'window.__beats = []; window.__beat = () => { window.__beats.push(performance.now()); if (window.__beating) setTimeout(window.__beat, 0); };',
    );
    await logInDemoMember(page, origin);
    await page.evaluate("window.history.pushState({}, '', '/beneficiario/boletos/'); window.dispatchEvent(new PopStateEvent('popstate'));");
    await page.getByRole('tabpanel', { name: 'Boletos a vencer/vencidos' }).getByTestId('boleto-row').first().getByRole('button').click();
    const compartilhar = page.locator('ion-modal ion-footer').getByRole('button', { name: 'Compartilhar' });
    await compartilhar.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate('window.__beating = true; window.__beat();');
    await compartilhar.click();
    await page.waitForFunction('window.__sharedBytes', undefined, { timeout: 60_000 });
    await page.evaluate('window.__beating = false;');
    const figures = await page.evaluate<{ start: number; end: number; beats: number[] }>(
      `(() => {
        const entry = performance.getEntriesByName('pdf-answer').pop();
        return { start: entry.startTime, end: entry.startTime + entry.duration, beats: window.__beats };
      })()`,
    );
    // The decoding's turns: from the first timer turn after its start (the task that read the answer ends
    // there) to its end, which lies inside its last slice's task (what follows in that task is the share's).
    const points = [...figures.beats.filter((at) => at >= figures.start && at < figures.end), figures.end];
    const gaps = points.slice(1).map((at, i) => at - points[i]);
    return {
      totalMs: figures.end - figures.start,
      longestTaskMs: Math.max(0, ...gaps),
    };
  } finally {
    await browser.close();
    await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  }
}

export function pdfAnswerLine(figures: PdfAnswerFigures): string {
  const mb = (LARGE_PDF_BASE64_CHARS / (1024 * 1024)).toFixed(0);
  return (
    `PDF answer of ${mb} MB of Base64 decoded (CPU ${CPU_SLOWDOWN}× slower): ${figures.totalMs.toFixed(0)} ms in all, ` +
    `longest task ${figures.longestTaskMs.toFixed(1)} ms (budget ${BUDGET_PDF_TASK_MS} ms) ${figures.longestTaskMs <= BUDGET_PDF_TASK_MS ? 'OK' : 'OVER'}`
  );
}
