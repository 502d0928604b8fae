// The app's main roads timed in the browser at a phone's speed (CPU 4× slower, as Lighthouse's mobile preset): each
// from the tap (or the start) to the next screen drawn and settled, measured inside the page.
import type { Browser, Locator, Page } from '@playwright/test';
import { logInDemoMember, reachPasswordStep } from './bench-login.ts';

const CPU_SLOWDOWN = 4;
/** How long a visitor looks at the intro before skipping it. */
const INTRO_READ_MS = 3_000;

export interface UserTimings {
  /** "PULAR INTRO" → the public home drawn. */
  skipIntroMs: number;
  /** A start with a stored session → the logged-in home drawn. */
  storedSessionMs: number;
  /** The password step's "Continuar" → the logged-in home drawn. */
  loginMs: number;
  /** A card of the card list → its sheet drawn. */
  cardSheetMs: number;
}

// Given as text: functions compiled for this script may call helpers that the page does not have.
const WATCHER = `
window.__settledAt = (selector, text, since) => new Promise((resolve, reject) => {
  let last = '';
  const given = performance.now();
  const look = () => {
    if (performance.now() - given > 60000) { reject(new Error('not drawn: ' + selector + ' ' + text)); return; }
    const el = [...document.querySelectorAll(selector)].find((e) => !text || (e.textContent || '').includes(text) || e.getAttribute('aria-label') === text);
    const page = el && el.closest('.ion-page');
    const box = el && el.getBoundingClientRect();
    const shown = el && box.width > 0 && box.height > 0 && (!page || (getComputedStyle(page).opacity === '1' && !page.classList.contains('ion-page-invisible')));
    const at = shown ? box.top + ',' + box.left : '';
    if (shown && at === last) { resolve(performance.now() - since); return; }
    last = at;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
});
window.__tapAt = undefined;
document.addEventListener('click', () => { if (window.__tapAt === undefined) window.__tapAt = performance.now(); }, { capture: true });
`;

async function slowPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  await page.addInitScript(WATCHER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Taps `target` and gives the time until `selector` (holding `text`) is drawn and still. */
async function tapUntilDrawn(page: Page, target: Locator, selector: string, text?: string): Promise<number> {
  await page.evaluate('window.__tapAt = undefined');
  await target.click();
  const tapAt = Number(await page.evaluate('window.__tapAt'));
  return Number(await page.evaluate(`window.__settledAt(${JSON.stringify(selector)}, ${JSON.stringify(text ?? '')}, ${tapAt})`));
}

const SHELL_HEADER = '[data-testid="home-header"]';
const MEMBER = 'MARIANA';

export type RoadName = keyof UserTimings;

/** The roads in `rounds` rounds, each round taking every road once (so a burst of load touches them alike). */
export async function measureUserTimings(
  origin: string,
  demoApi: string,
  chromium: string | undefined,
  rounds = 1,
): Promise<Record<RoadName, number[]>> {
  const all: Record<RoadName, number[]> = { skipIntroMs: [], storedSessionMs: [], loginMs: [], cardSheetMs: [] };
  for (let round = 0; round < rounds; round++) {
    const timings = await measureRound(origin, demoApi, chromium);
    for (const name of Object.keys(all) as RoadName[]) all[name].push(timings[name]);
  }
  return all;
}

async function measureRound(origin: string, demoApi: string, chromium: string | undefined): Promise<UserTimings> {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-first-run'] });
  const reset = () => fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  try {
    await reset();
    let page = await slowPage(browser);
    await page.goto(`${origin}/`);
    const skip = page.getByRole('button', { name: 'PULAR INTRO' });
    await skip.waitFor();
    await page.waitForTimeout(INTRO_READ_MS);
    const skipIntroMs = await tapUntilDrawn(page, skip, 'ion-button, button', 'Login');
    await page.close();

    await reset();
    page = await slowPage(browser);
    await reachPasswordStep(page, origin);
    const loginMs = await tapUntilDrawn(page, page.getByRole('button', { name: 'Continuar' }).last(), SHELL_HEADER, MEMBER);
    // The stored session: the start from "/" again, timed from the navigation's start.
    await page.goto(`${origin}/`);
    const storedSessionMs = Number(
      await page.evaluate(`window.__settledAt(${JSON.stringify(SHELL_HEADER)}, ${JSON.stringify(MEMBER)}, 0)`),
    );
    await page.close();

    await reset();
    page = await slowPage(browser);
    await logInDemoMember(page, origin);
    await page.evaluate(
      "window.history.pushState({}, '', '/beneficiario/carteiras/'); window.dispatchEvent(new PopStateEvent('popstate'));",
    );
    const card = page.locator('[data-testid="titular-dependentes"] > button').first();
    await card.waitFor();
    await page.waitForTimeout(1_000);
    const cardSheetMs = await tapUntilDrawn(page, card, 'ion-modal button', 'Compartilhar');
    await page.close();
    return { skipIntroMs, storedSessionMs, loginMs, cardSheetMs };
  } finally {
    await browser.close();
    await reset();
  }
}
