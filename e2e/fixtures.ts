import { test as base, type Page } from '@playwright/test';
import { resetDemo } from './demo.ts';
import { DEMO_MEMBER, DEMO_PHYSICIAN, logIn } from './session.ts';

export { expect } from '@playwright/test';

interface Fixtures {
  /** The demo back end at its starting data, without faults and with an empty request log, before each test. */
  demo: void;
  /** The app logged in as the demo member, on the logged-in home. */
  memberPage: Page;
  /** The app logged in as the demo physician, on the logged-in home. */
  physicianPage: Page;
}

/** The browser tests' `test`: each starts from a fresh demo back end, and may ask for a logged-in page. */
export const test = base.extend<Fixtures>({
  demo: [
    async ({ request }, use) => {
      await resetDemo(request);
      await use();
    },
    { auto: true },
  ],
  memberPage: async ({ page, demo }, use) => {
    void demo;
    await logIn(page, DEMO_MEMBER);
    await use(page);
  },
  physicianPage: async ({ page, demo }, use) => {
    void demo;
    await logIn(page, DEMO_PHYSICIAN);
    await use(page);
  },
});

/** Records what the app asks the browser to open in a new tab, instead of opening it; read it with `openedTabs`. */
export async function recordOpenedTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses the app asked to open in a new tab since `recordOpenedTabs`. */
export const openedTabs = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
