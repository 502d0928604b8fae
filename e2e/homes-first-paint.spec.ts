import { expect, test } from './fixtures.ts';
import { demoRequests } from './demo.ts';

test('the public home’s stories strip is a block 130 high under the slogan, with "Login" right below it', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  const strip = page.getByTestId('stories-strip');
  await expect(strip).toBeVisible();
  const box = (await strip.boundingBox())!;
  expect(box.height).toBe(130);
  const thumb = (await strip.getByRole('button').first().boundingBox())!;
  // The thumbnails stand in the middle of the block.
  expect(Math.abs(thumb.y + thumb.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);
  const login = (await page.getByRole('button', { name: 'Login' }).boundingBox())!;
  expect(Math.abs(login.y - (box.y + box.height))).toBeLessThan(1);
  expect((await demoRequests(request)).filter((r) => r.path === '/v1/publico/banners/obter').length).toBeGreaterThan(0);
});

test('a returning member never sees a half-drawn home: the header band holds its colour and height, the notice cards their height', async ({
  memberPage: page,
}) => {
  // Each frame's header and notice-strip sizes, from the first frame of the reloaded app.
  await page.addInitScript(() => {
    const frames: { header?: { height: number; colour: string }; cards?: number }[] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const sample = () => {
      const frame = document.querySelector('.hh-frame');
      const cards = document.querySelector<HTMLElement>('[data-testid="notification-cards"]');
      if (frame || cards) {
        frames.push({
          header: frame ? { height: frame.getBoundingClientRect().height, colour: getComputedStyle(frame).backgroundColor } : undefined,
          cards: cards?.getBoundingClientRect().height,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The header's picture is slow to come: the band waits for it in its own colour and size. The picture is asked
  // for with the restored session, ahead of the home, so it must stay away longer than the home takes to be built.
  await page.route('**/background_header.svg', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('home-header-waiting')).toBeVisible();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByTestId('notification-cards')).toHaveAttribute('data-count', /[1-9]/);
  await page.waitForTimeout(700);

  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { header?: { height: number; colour: string }; cards?: number }[] }).__frames,
  );
  const headers = frames.flatMap((f) => (f.header ? [f.header] : []));
  const band = headers.at(-1)!;
  expect(band.height).toBeGreaterThan(100);
  expect(band.colour).not.toBe('rgba(0, 0, 0, 0)');
  expect(headers.every((h) => h.height === band.height && h.colour === band.colour)).toBe(true);
  const cards = frames.flatMap((f) => (f.cards === undefined || f.cards === 0 ? [] : [f.cards]));
  const full = cards.at(-1)!;
  expect(full).toBeGreaterThan(100);
  expect(cards.every((height) => Math.abs(height - full) < 1)).toBe(true);
});
