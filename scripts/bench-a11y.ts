// Lighthouse's accessibility audit of the screens a visitor and a member meet first: the public home, both login
// steps and the logged-in home, each audited as drawn on the way there (a snapshot of the page, not a reload).
// It drives the browser through Lighthouse's own Puppeteer.
import { snapshot } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';

export interface ScreenAudit {
  screen: string;
  score: number;
  /** The failed audits' ids. */
  failed: string[];
}

const button = (name: string) => `::-p-aria([name="${name}"][role="button"])`;

async function audit(page: Page, screen: string): Promise<ScreenAudit> {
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
  if (!lhr) throw new Error(`Lighthouse gave no result for ${screen}`);
  const category = lhr.categories.accessibility;
  const failed = category.auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0).map((ref) => ref.id);
  return { screen, score: Math.round((category.score ?? 0) * 100), failed };
}

export async function auditScreens(origin: string, demoApi: string, chromium: string): Promise<ScreenAudit[]> {
  await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  const args = ['--headless=new', '--no-first-run', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath: chromium, headless: true, args });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    await page.goto(`${origin}/`);
    await (await page.waitForSelector(button('PULAR INTRO')))?.click();
    await page.waitForSelector(button('Login'));
    const audits = [await audit(page, 'public home')];
    await (await page.waitForSelector(button('Login')))?.click();
    await (await page.waitForSelector('input[placeholder="Digite o CPF"]'))?.type('52998224725');
    audits.push(await audit(page, 'login: CPF step'));
    await (await page.waitForSelector(button('Continuar')))?.click();
    await (await page.waitForSelector('input[placeholder="Digite a senha"]'))?.type('velora123');
    audits.push(await audit(page, 'login: password step'));
    const buttons = await page.$$(button('Continuar'));
    await buttons[buttons.length - 1]?.click();
    await page.waitForSelector('[data-testid="home-header"]');
    audits.push(await audit(page, 'logged home'));
    return audits;
  } finally {
    await browser.close();
    await fetch(`${demoApi}/__demo/reset`, { method: 'POST' });
  }
}
