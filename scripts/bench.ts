// The bench: the app's first screen under Lighthouse's mobile preset beside its two anchors (a bare Ionic page and a
// bare React page, built in the same run), three runs each, interleaved; the main roads timed at a phone's speed; the
// accessibility of the first screens; the card PDF, the paged guide, a 4 MB PDF answer, long lists and large answers. Every budget is
// printed met or missed, and a missed one ends the run with a failure. Ports: BENCH_PREVIEW_PORT (4174, the anchors
// take the next two) and BENCH_DEMO_PORT (8788); BENCH_ROUNDS (5) runs of Lighthouse per page,
// BENCH_ROAD_ROUNDS (5) rounds of the roads.
import { execSync, spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { auditScreens, BUDGET_A11Y, screenLine } from './bench-a11y.ts';
import { ANCHORS, buildAnchor, serveAnchor } from './bench-anchors.ts';
import { entrySize, lighthouseRuns, median, medianRun, type Run, type Target } from './bench-lighthouse.ts';
import { BUDGET_LARGE_ANSWER_TASK_MS, largeAnswerLines, LARGE_ANSWER_ITEMS, measureLargeAnswers } from './bench-large-answers.ts';
import { logInDemoMember } from './bench-login.ts';
import { BUDGET_TENTH_PAGE_MS, measureTenthPageAppend, tenthPageLine } from './bench-paged-list.ts';
import { BUDGET_PDF_TASK_MS, measurePdfAnswerDecode, pdfAnswerLine } from './bench-pdf-answer.ts';
import { measureUserTimings, type RoadName } from './bench-timings.ts';
import {
  BUDGET_CREDENCIAMENTO_PDF_MS,
  BUDGET_SEARCH_TASK_MS,
  credenciamentoPdfLine,
  fornecedoresSearchLine,
  measureCredenciamentoPdf,
  measureFornecedoresSearch,
} from './bench-transparencia.ts';
import { BUDGET_CHART_MS, BUDGET_SCROLL_TASK_MS, measureTemas, temasLines } from './bench-transparencia-temas.ts';
import { findChromium } from './find-chromium.ts';
import { waitForUrl } from './wait-for-url.ts';

const BUDGET_JS_KB = 250;
const GOAL_JS_KB = 100;
const BUDGET_SCORE = 95;
const GOAL_SCORE = 98;
const BUDGET_LCP_MS = 2_000;
const BUDGET_TBT_MS = 150;
const BUDGET_CARD_PDF_MS = 500;
const BUDGET_TASK_MS = 50;
const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4174);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8788);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LONG_LIST = 1000;
/**
 * The main roads' goals at 4× CPU: skipping the intro no slower than with the page stack on the first screen (1.41 s),
 * a returning user's home and the login's in 2 s, a card's sheet in 0.6 s.
 */
const ROAD_GOALS = { skipIntroMs: 1_410, storedSessionMs: 2_000, loginMs: 2_000, cardSheetMs: 600 } as const;
/** Rounds of the roads (BENCH_ROAD_ROUNDS). */
const ROAD_ROUNDS = Number(process.env.BENCH_ROAD_ROUNDS ?? 5);

/** The machine's one-minute load average per core: above 1, other work competes with the bench for the CPU. */
function machineLoad(): number {
  return loadavg()[0] / cpus().length;
}

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

const appDist = PREVIEW_PORT === 4174 ? 'dist' : `dist-bench-${PREVIEW_PORT}`;
const appOrigin = `http://127.0.0.1:${PREVIEW_PORT}`;
const demoApi = `http://localhost:${DEMO_PORT}`;
execSync(`npx vite build --mode test --logLevel warn --outDir ${appDist}`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: `${demoApi}/v1` },
});
for (const anchor of ANCHORS) await buildAnchor(anchor);

const demo = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(DEMO_PORT), DEMO_QUIET: '1' },
  stdio: 'ignore',
  detached: true,
});
// Other previews of the project may be running (browser tests on their own ports): this one starts anyway.
const preview = spawn('npx', ['vite', 'preview', '--port', String(PREVIEW_PORT), '--outDir', appDist, '--bypass-lock'], {
  stdio: 'ignore',
  detached: true,
});
const anchorServers = await Promise.all(ANCHORS.map((anchor, i) => serveAnchor(anchor, PREVIEW_PORT + 1 + i)));
const stopAll = async () => {
  // npx starts the servers as children of its own; stop the whole process group of each.
  for (const child of [demo, preview]) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await Promise.all(anchorServers.map((server) => server.close()));
};

interface Budget {
  what: string;
  met: boolean;
  value: string;
  limit: string;
}
const budgets: Budget[] = [];
const check = (what: string, met: boolean, value: string, limit: string) => budgets.push({ what, met, value, limit });
const ms = (value: number) => `${value.toFixed(0)} ms`;
const pad = (text: string, width: number) => text.padEnd(width);

try {
  await waitForUrl(`${appOrigin}/`, 100);
  await waitForUrl(`${demoApi}/health`, 100);
  const targets: Target[] = [
    { name: 'app', label: 'app', url: `${appOrigin}/`, dist: appDist },
    ...ANCHORS.map((anchor, i) => ({
      name: anchor.name,
      label: anchor.label,
      url: `http://127.0.0.1:${PREVIEW_PORT + 1 + i}/`,
      dist: anchor.outDir,
    })),
  ];
  const runs = await lighthouseRuns(targets, ROUNDS, chromium);
  const entries = new Map(targets.map((target) => [target.name, entrySize(target.dist)]));
  const med = (name: string, key: keyof Omit<Run, 'tasks'>) => median(runs.get(name)!.map((run) => run[key]));
  const rows: [string, (name: string) => number, (value: number) => string][] = [
    ['score', (name) => med(name, 'score'), (v) => v.toFixed(0)],
    ['first contentful paint', (name) => med(name, 'fcp'), ms],
    ['largest contentful paint', (name) => med(name, 'lcp'), ms],
    ['total blocking time', (name) => med(name, 'tbt'), ms],
    ['speed index', (name) => med(name, 'si'), ms],
    ['requests', (name) => med(name, 'requests'), (v) => v.toFixed(0)],
    ['entry JS raw', (name) => entries.get(name)!.rawKb, (v) => `${v.toFixed(1)} KB`],
    ['entry JS gzip', (name) => entries.get(name)!.gzipKb, (v) => `${v.toFixed(1)} KB`],
  ];
  console.log(`\nLighthouse mobile, medians of ${ROUNDS} interleaved runs (scores of each run in brackets):`);
  console.log(pad('', 26) + targets.map((t) => pad(t.label, 16)).join('') + 'app / bare Ionic');
  for (const [label, value, show] of rows) {
    const ratio = value('ionic') > 0 ? (value('app') / value('ionic')).toFixed(2) : '-';
    console.log(pad(label, 26) + targets.map((t) => pad(show(value(t.name)), 16)).join('') + ratio);
  }
  console.log(
    pad('runs', 26) +
      targets
        .map((t) =>
          pad(
            `[${runs
              .get(t.name)!
              .map((run) => run.score)
              .join(' ')}]`,
            16,
          ),
        )
        .join(''),
  );
  console.log("\nthe app's longest tasks (median run, simulated):");
  for (const task of medianRun(runs.get('app')!).tasks) {
    console.log(`  ${ms(task.duration).padStart(7)} at ${ms(task.start).padStart(8)}  ${task.url.replace(appOrigin, '') || '(no script)'}`);
  }

  const score = med('app', 'score');
  const entryKb = entries.get('app')!.gzipKb;
  check(
    `score ≥ ${BUDGET_SCORE} (goal ${GOAL_SCORE}) and not below bare Ionic (${med('ionic', 'score')})`,
    score >= BUDGET_SCORE && score >= med('ionic', 'score'),
    String(score),
    `≥ ${BUDGET_SCORE}`,
  );
  check('largest contentful paint', med('app', 'lcp') <= BUDGET_LCP_MS, ms(med('app', 'lcp')), `≤ ${BUDGET_LCP_MS} ms`);
  check('total blocking time', med('app', 'tbt') <= BUDGET_TBT_MS, ms(med('app', 'tbt')), `≤ ${BUDGET_TBT_MS} ms`);
  check(`entry JS gzip (goal ${GOAL_JS_KB} KB)`, entryKb <= BUDGET_JS_KB, `${entryKb.toFixed(1)} KB`, `≤ ${BUDGET_JS_KB} KB`);

  // The roads are timed in rounds; a road that misses its goal while the machine is busy with other work (a load
  // above its cores) is timed again at the end of the run, and judged by the better of the two medians of this build.
  const roads: { name: RoadName; label: string; goal: number }[] = [
    { name: 'skipIntroMs', label: '"PULAR INTRO" → public home', goal: ROAD_GOALS.skipIntroMs },
    { name: 'storedSessionMs', label: 'stored session → logged-in home', goal: ROAD_GOALS.storedSessionMs },
    { name: 'loginMs', label: 'password step "Continuar" → logged-in home', goal: ROAD_GOALS.loginMs },
    { name: 'cardSheetMs', label: 'a card → its sheet', goal: ROAD_GOALS.cardSheetMs },
  ];
  const loadBefore = machineLoad();
  const timings = await measureUserTimings(appOrigin, demoApi, chromium, ROAD_ROUNDS);
  const loaded = Math.max(loadBefore, machineLoad()) > 1;
  const roadsMissed = roads.filter((road) => median(timings[road.name]) > road.goal);
  const again = loaded && roadsMissed.length > 0 ? await measureUserTimings(appOrigin, demoApi, chromium, ROAD_ROUNDS) : undefined;
  console.log(
    `\nthe main roads at a phone's speed (CPU 4× slower), to the next screen drawn; ${ROAD_ROUNDS} rounds, machine load ` +
      `${loadBefore.toFixed(1)} → ${machineLoad().toFixed(1)} per core:`,
  );
  for (const road of roads) {
    const runs = timings[road.name];
    const later = again?.[road.name];
    const best = Math.min(median(runs), later ? median(later) : Infinity);
    const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
    console.log(
      `  ${pad(road.label, 44)}${ms(median(runs)).padStart(8)}  (${spread(runs)})` +
        (later ? `; timed again: ${ms(median(later))} (${spread(later)})` : '') +
        `   goal ${ms(road.goal)}: ${best <= road.goal ? 'met' : 'not met'}`,
    );
    check(`road: ${road.label}`, best <= road.goal, ms(best), `≤ ${ms(road.goal)}`);
  }

  console.log('\naccessibility (Lighthouse, as drawn on the way):');
  for (const screen of await auditScreens(appOrigin, demoApi, chromium)) {
    console.log(screenLine(screen));
    check(`accessibility of the ${screen.screen}`, screen.score >= BUDGET_A11Y, String(screen.score), `≥ ${BUDGET_A11Y}`);
  }

  console.log('');
  const cardPdfMs = await measureCardPdf(appOrigin);
  console.log(`card PDF in the browser, fixed waits left out: ${ms(cardPdfMs)}`);
  check('card PDF', cardPdfMs < BUDGET_CARD_PDF_MS, ms(cardPdfMs), `< ${BUDGET_CARD_PDF_MS} ms`);
  const tenth = await measureTenthPageAppend(appOrigin, demoApi, chromium);
  console.log(tenthPageLine(tenth));
  check('tenth page of the guide appended', tenth <= BUDGET_TENTH_PAGE_MS, ms(tenth), `≤ ${BUDGET_TENTH_PAGE_MS} ms`);
  const pdf = await measurePdfAnswerDecode(appOrigin, demoApi, chromium);
  console.log(pdfAnswerLine(pdf));
  check(
    '4 MB PDF answer decoded, longest task',
    pdf.longestTaskMs <= BUDGET_PDF_TASK_MS,
    ms(pdf.longestTaskMs),
    `≤ ${BUDGET_PDF_TASK_MS} ms`,
  );
  const credenciamentoMs = await measureCredenciamentoPdf(appOrigin, demoApi, chromium);
  console.log(credenciamentoPdfLine(credenciamentoMs));
  check(
    'accreditation export of 1,000 records',
    credenciamentoMs <= BUDGET_CREDENCIAMENTO_PDF_MS,
    ms(credenciamentoMs),
    `≤ ${BUDGET_CREDENCIAMENTO_PDF_MS} ms`,
  );
  const searchTaskMs = await measureFornecedoresSearch(appOrigin, demoApi, chromium);
  console.log(fornecedoresSearchLine(searchTaskMs));
  check(
    'search typed in 1,000 suppliers, longest task',
    searchTaskMs <= BUDGET_SEARCH_TASK_MS,
    ms(searchTaskMs),
    `≤ ${BUDGET_SEARCH_TASK_MS} ms`,
  );
  const large = await measureLargeAnswers(appOrigin, demoApi, chromium);
  for (const line of largeAnswerLines(large)) console.log(line);
  check(
    `${LARGE_ANSWER_ITEMS} supplier-payment years, longest task`,
    large.referenciasTaskMs <= BUDGET_LARGE_ANSWER_TASK_MS,
    ms(large.referenciasTaskMs),
    `≤ ${BUDGET_LARGE_ANSWER_TASK_MS} ms`,
  );
  check(
    `${LARGE_ANSWER_ITEMS} staff routines, longest task`,
    large.rotinasTaskMs <= BUDGET_LARGE_ANSWER_TASK_MS,
    ms(large.rotinasTaskMs),
    `≤ ${BUDGET_LARGE_ANSWER_TASK_MS} ms`,
  );
  const temas = await measureTemas(appOrigin, demoApi, chromium);
  for (const line of temasLines(temas)) console.log(line);
  check('loss ratio opened to its chart', temas.chartMs <= BUDGET_CHART_MS, ms(temas.chartMs), `≤ ${BUDGET_CHART_MS} ms`);
  check(
    'income statement scrolled, longest task',
    temas.scrollLongestTaskMs <= BUDGET_SCROLL_TASK_MS,
    ms(temas.scrollLongestTaskMs),
    `≤ ${BUDGET_SCROLL_TASK_MS} ms`,
  );
  const list = await measureNotificationList(appOrigin, demoApi);
  console.log(
    `notification list of ${LONG_LIST} items: first render ${ms(list.firstRenderMs)} after its answer; while scrolling it, ` +
      `longest task ${ms(list.longestTaskMs)}, longest frame ${ms(list.longestFrameMs)}`,
  );
  check('long list scrolled, longest task', list.longestTaskMs <= BUDGET_TASK_MS, ms(list.longestTaskMs), `≤ ${BUDGET_TASK_MS} ms`);

  console.log('\nbudgets:');
  for (const budget of budgets)
    console.log(`  ${budget.met ? 'met   ' : 'MISSED'}  ${pad(budget.what, 64)}${pad(budget.value, 10)}${budget.limit}`);
  const missed = budgets.filter((budget) => !budget.met).length;
  console.log(missed ? `\n${missed} budget(s) missed.` : '\nEvery budget met.');
  process.exitCode = missed ? 1 : 0;
} finally {
  await stopAll();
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
