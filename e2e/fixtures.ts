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

/** The browser's share service, replaced by one that keeps the file it is given. */
export async function keepSharedFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept = window as unknown as { sharedFile?: { name: string; head: string; size: number } };
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        if (!file) return;
        const bytes = new Uint8Array(await file.arrayBuffer());
        kept.sharedFile = { name: file.name, head: String.fromCharCode(...bytes.subarray(0, 5)), size: bytes.length };
      },
    });
  });
}

/** The file last handed to the share service (waits for one). */
export async function sharedFile(page: Page): Promise<{ name: string; head: string; size: number }> {
  const shared = await page.waitForFunction(() => (window as unknown as { sharedFile?: unknown }).sharedFile, undefined, {
    timeout: 15_000,
  });
  return (await shared.jsonValue()) as { name: string; head: string; size: number };
}

/** A page of the home's tabbed menu. */
export async function openFromMenu(page: Page, tab: string, entry: string): Promise<void> {
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: tab }).click();
  await menu.getByRole('button', { name: entry }).click();
}
