// Lighthouse's accessibility audit of one page of every area, each reached by taps as a user reaches it and audited
// as drawn on the way there (a snapshot of the page, not a reload): the visitor's public home and both login steps,
// then the member's home, bills, income-tax statement, guide results, notification list and "Dados Gerais", the
// physician's production report and a transparency theme, and the staff's create-notification page. One browser
// per account; it drives the browser through Lighthouse's own Puppeteer.
//
// Alone (the app built and served on the bench's ports, the rest of the bench skipped):
//   npx tsx scripts/bench-a11y.ts [--no-build] [--detail]
// --no-build serves the build left by an earlier run; --detail also lists the failing elements and axe-core's own
// findings per page (Lighthouse runs a subset of axe's rules and misses some, such as icons exposed as unnamed
// images).
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { snapshot } from 'lighthouse';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { findChromium } from './find-chromium.ts';
import { runAlone } from './bench-alone.ts';

export interface ScreenAudit {
  screen: string;
  score: number;
  /** The failed audits' ids. */
  failed: string[];
  /** The failing elements of Lighthouse's audits, then axe-core's findings (rule id, then the elements), when asked for. */
  details?: string[];
}

export interface AuditOptions {
  /** Also list the failing elements, and run the whole axe-core rule set on each page. */
  detail?: boolean;
}

/** The lowest score of each audited page. */
export const BUDGET_A11Y = 95;

const MEMBER = '52998224725';
const PHYSICIAN = '11144477735';
const STAFF = '39053344705';
const PASSWORD = 'velora123';

const aria = (role: string, name: string) => `::-p-aria([name="${name}"][role="${role}"])`;
const button = (name: string) => aria('button', name);
const screen = (name: string) => `.ion-page[data-screen="${name}"]:not(.ion-page-hidden)`;

/** Waits until the element stops moving: a page sliding in takes no taps until it is in place. */
async function settled(element: ElementHandle): Promise<void> {
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const box = JSON.stringify(await element.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 120));
  }
}

/** Waits for a visible element and taps it once it is in place. */
async function tap(page: Page, selector: string, within?: ElementHandle): Promise<void> {
  const found = await (within ?? page).waitForSelector(selector, { visible: true, timeout: 15_000 });
  if (!found) throw new Error(`Nothing to tap at ${selector}`);
  await settled(found);
  await found.click();
}

async function visible(page: Page, selector: string): Promise<ElementHandle> {
  const found = await page.waitForSelector(selector, { visible: true, timeout: 15_000 });
  if (!found) throw new Error(`${selector} did not show`);
  return found;
}

/** An entry of the logged-in home's tabbed menu. */
async function openFromMenu(page: Page, tab: string, entry: string): Promise<void> {
  const menu = await visible(page, '[data-testid="tabbed-menu"]');
  await tap(page, aria('tab', tab), menu);
  await tap(page, button(entry), menu);
}

/** The phone's back gesture, then the page under it settled. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await settled(await visible(page, to));
}

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

async function axeFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document);
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return violations.map((v) => `${v.id} (${v.targets.length}): ${v.targets.slice(0, 6).join(' | ')}`);
}
interface AxeViolation {
  id: string;
  nodes: { target: string[] }[];
}

async function audit(page: Page, screenName: string, options: AuditOptions): Promise<ScreenAudit> {
  // The page settles first: sheets slide, pictures arrive.
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  const result = await snapshot(page, {
    config: {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['accessibility'],
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
      },
    },
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${screenName}`);
  const category = lhr.categories.accessibility;
  const failed = category.auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0).map((ref) => ref.id);
  const found: ScreenAudit = { screen: screenName, score: Math.round((category.score ?? 0) * 100), failed };
  if (options.detail) {
    const items = failed.flatMap((id) => {
      const details = lhr.audits[id]?.details as { items?: { node?: { snippet?: string; explanation?: string } }[] } | undefined;
      return (details?.items ?? []).map(
        (item) => `${id}: ${item.node?.snippet ?? ''} ${item.node?.explanation?.replace(/\s+/g, ' ') ?? ''}`,
      );
    });
    found.details = [...items, ...(await axeFindings(page)).map((line) => `axe ${line}`)];
  }
  return found;
}

async function launch(chromium: string): Promise<{ browser: Browser; page: Page }> {
  const args = ['--headless=new', '--no-first-run', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath: chromium, headless: true, args });
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  return { browser, page };
}

/** From a first start: past the intro, "Login", the CPF and the password typed; audits on the way when given. */
async function logIn(page: Page, origin: string, cpf: string, onTheWay?: (step: string) => Promise<void>): Promise<void> {
  await page.goto(`${origin}/`);
  await tap(page, button('PULAR INTRO'));
  await visible(page, button('Login'));
  await onTheWay?.('public home');
  await tap(page, button('Login'));
  await (await visible(page, 'input[placeholder="Digite o CPF"]')).type(cpf);
  await onTheWay?.('login: CPF step');
  await tap(page, button('Continuar'));
  await (await visible(page, 'input[placeholder="Digite a senha"]')).type(PASSWORD);
  await onTheWay?.('login: password step');
  // The CPF step stays in the page stack under the password step.
  const buttons = await page.$$(button('Continuar'));
  const next = buttons[buttons.length - 1];
  if (!next) throw new Error('No "Continuar" on the password step');
  await settled(next);
  await next.click();
  await visible(page, '[data-testid="home-header"]');
}

async function memberScreens(origin: string, chromium: string, options: AuditOptions): Promise<ScreenAudit[]> {
  const { browser, page } = await launch(chromium);
  const audits: ScreenAudit[] = [];
  const take = async (name: string) => void audits.push(await audit(page, name, options));
  try {
    await logIn(page, origin, MEMBER, take);
    const home = '[data-testid="tabbed-menu"]';
    await take('logged home');

    await openFromMenu(page, 'Financeiro', 'Boletos');
    await visible(page, '[data-testid="boleto-row"]');
    await take('bills');
    await back(page, home);

    await openFromMenu(page, 'Financeiro', 'Imposto de renda');
    await tap(page, `${screen('ImpostoRendaReferenciasPage')} [data-testid="referencias"] [data-testid="bordered-card"]`);
    await visible(page, `${screen('DeclaracaoImpostoRendaPage')} [data-testid="resumo-pagamento"]`);
    await take('income-tax statement');
    await back(page, `${screen('ImpostoRendaReferenciasPage')} [data-testid="referencias"]`);
    await back(page, home);

    await tap(page, '[data-testid="tab-GUIA_MEDICO"]');
    await tap(page, '[data-testid="guia-home-search-card"] input');
    await visible(page, '[data-testid="guia-search-page"] [data-testid="prestador-card"]');
    await take('guide results');
    await tap(page, `[data-testid="guia-search-page"] ${button('Voltar')}`);
    await visible(page, '[data-testid="guia-home-search-card"]');
    await tap(page, '[data-testid="tab-HOME"]');
    await visible(page, '[data-testid="tabbed-menu"]');

    await tap(page, '[data-testid="header-notify"]');
    await visible(page, '[data-testid="bottom-sheet"][data-page="NOTIFICACAO"] [data-testid="notification-item"]');
    await take('notification list');
    await page.keyboard.press('Escape');
    await page.waitForSelector('[data-testid="bottom-sheet"][data-page="NOTIFICACAO"]', { hidden: true });

    await tap(page, '[data-testid="home-header"] [data-testid="profile-avatar"] button');
    await tap(page, '[data-testid="home-drawer"] [data-testid="drawer-entry"] ::-p-text(Perfil)');
    await visible(page, `${screen('DadosGeraisTabPage')} section`);
    await take('profile: Dados Gerais');
    return audits;
  } finally {
    await browser.close();
  }
}

async function physicianScreens(origin: string, chromium: string, options: AuditOptions): Promise<ScreenAudit[]> {
  const { browser, page } = await launch(chromium);
  const audits: ScreenAudit[] = [];
  try {
    await logIn(page, origin, PHYSICIAN);
    await openFromMenu(page, 'Cooperado', 'Relatório de produção médica');
    const ano = await visible(page, 'select');
    await ano.select('2024');
    await tap(page, button('CONSULTAR'));
    await visible(page, '[data-testid="producao-total-card"]');
    audits.push(await audit(page, 'physician: production report', options));
    await back(page, '[data-testid="tabbed-menu"]');

    await openFromMenu(page, 'Portal da transparência', 'Estatuto Social');
    await visible(page, `${screen('EstatutoSocialPage')} [data-testid="document-card"]`);
    audits.push(await audit(page, 'transparency: Estatuto Social', options));
    return audits;
  } finally {
    await browser.close();
  }
}

async function staffScreens(origin: string, chromium: string, options: AuditOptions): Promise<ScreenAudit[]> {
  const { browser, page } = await launch(chromium);
  try {
    await logIn(page, origin, STAFF);
    await tap(page, `[data-testid="tabbed-menu"] ${button('Notificações push')}`);
    await tap(page, `${screen('StartNotificacoesPage')} [data-testid="expandable-action-button"] button[aria-label="Menu"]`);
    await tap(page, button('Envio Único (Agendado)'));
    await visible(page, `${screen('CreateNotificacaoPage')} [data-testid="choice-chip"]`);
    return [await audit(page, 'staff: create notification', options)];
  } finally {
    await browser.close();
  }
}

export async function auditScreens(origin: string, demoApi: string, chromium: string, options: AuditOptions = {}): Promise<ScreenAudit[]> {
  await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  try {
    return [
      ...(await memberScreens(origin, chromium, options)),
      ...(await physicianScreens(origin, chromium, options)),
      ...(await staffScreens(origin, chromium, options)),
    ];
  } finally {
    await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  }
}

/** One line of the bench's report for an audited page. */
export function screenLine(audit: ScreenAudit): string {
  return `  ${audit.screen.padEnd(32)}${String(audit.score).padStart(4)}${audit.failed.length ? `   failed: ${audit.failed.join(', ')}` : ''}`;
}

/** Builds the app for the bench's ports, serves it beside the demo back end, and audits every page. */
async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const appPort = Number(process.env.BENCH_PREVIEW_PORT ?? 4174);
  const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8788);
  const outDir = appPort === 4174 ? 'dist' : `dist-bench-${appPort}`;
  await runAlone({ demoPort, appPort, outDir, build: !argv.includes('--no-build') }, async (origin, demoApi) => {
    const audits = await auditScreens(origin, demoApi, chromium, { detail: argv.includes('--detail') });
    console.log('accessibility (Lighthouse, as drawn on the way):');
    for (const found of audits) {
      console.log(screenLine(found));
      for (const line of found.details ?? []) console.log(`      ${line}`);
    }
    const low = audits.filter((found) => found.score < BUDGET_A11Y);
    console.log(low.length ? `\n${low.length} page(s) under ${BUDGET_A11Y}.` : `\nEvery page at ${BUDGET_A11Y} or more.`);
    process.exitCode = low.length ? 1 : 0;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
