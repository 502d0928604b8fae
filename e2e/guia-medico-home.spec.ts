/*
 * Browser tests of the medical guide's home as a visitor sees it: its category tiles, the card for
 * the national guide, and the lookups sent while it opens. Both tests pass the intro, enter the
 * guide, and poll guideCalls until the demo back end's log shows the expected number of calls per
 * endpoint. The second test first changes the demo data so that the national card gets its own
 * title and address.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests } from './demo.ts';

const GUIDE = '/v1/publico/guiamedico/';

/** How often each guide endpoint was asked, and the queries sent without the client's "version". */
async function guideCalls(request: APIRequestContext) {
  const calls = (await demoRequests(request)).filter((r) => r.path.startsWith(GUIDE));
  const counts: Record<string, number> = {};
  // The key is what follows the prefix: `/v1/publico/guiamedico/planos` counts under `planos`,
  // starting from 0 when the endpoint is first met.
  for (const call of calls) counts[call.path.slice(GUIDE.length)] = (counts[call.path.slice(GUIDE.length)] ?? 0) + 1;
  // `version=1&uf=SC` is reduced to `uf=SC`, and `version=1` alone to an empty string, so an empty
  // entry means that the call carried no parameter of its own.
  const queries = calls.map((call) =>
    call.rawQuery
      .split('&')
      .filter((part) => !part.startsWith('version='))
      .join('&'),
  );
  return { counts, queries };
}

/** A first start goes through the intro to the public home. */
async function skipIntro(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByTestId('home-publico-page').getByRole('button', { name: 'Login' })).toBeVisible();
}

/**
 * toEqual compares whole objects, so a call to a further endpoint, or a second call to one of
 * these, fails the tests that use this.
 */
const LOOKUPS_ONCE = { especialidades: 1, planos: 1, estados: 1, qualificacoes: 1, redes: 1 };

test('a visitor opens the guide: the categories in answer order, the national guide, each lookup sent once', async ({ page, request }) => {
  await skipIntro(page);
  await page.getByRole('button', { name: 'Guia médico' }).click();
  await expect(page).toHaveURL(/\/publico\/guiamedico\/?$/);
  const home = page.locator('[data-screen="GuiaMedicoHomePage"]');
  await expect(home.getByTestId('guia-home').getByRole('heading', { name: 'Guia Médico' })).toBeVisible();
  await expect(home.getByTestId('categoria-tile')).toHaveText([
    'Especialidades',
    'Hospital',
    'Clínica',
    'Laboratório',
    'Cooperado',
    'Pronto Atendimento e Urgência 24 horas',
  ]);
  // The category without an icon shows the default glyph; the others their pictures.
  await expect(home.getByTestId('categoria-tile').last().locator('[data-glyph]')).toHaveAttribute('data-glyph', 'iconsax-eaff');
  await expect(home.getByTestId('categoria-tile').nth(1).getByRole('img', { name: 'Hospital' })).toBeVisible();
  await expect(home.getByTestId('action-card')).toHaveText('Guia médico rede nacional');

  // The filter store's six lookups go out once each when the module starts; the home asks for the categories again.
  await expect.poll(async () => (await guideCalls(request)).counts).toEqual({ ...LOOKUPS_ONCE, classificacao: 2 });
  const { queries } = await guideCalls(request);
  expect(queries.every((query) => query === '')).toBe(true);
});

test('the national-guide entry comes from the links and opens its address outside the app', async ({ page, context, request }) => {
  await request.post(`${DEMO_API}/v1/__demo/home`, { data: { veloraNacional: true } });
  // Routed on the context, not the page, because the address opens in a new tab that a route on
  // the first page would not cover. The canned answer keeps the test off the network.
  await context.route('https://nacional.velorabrasil.coop.br/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rede nacional</title>' }),
  );
  await skipIntro(page);
  await page.getByRole('button', { name: 'Guia médico' }).click();
  const entry = page.locator('[data-screen="GuiaMedicoHomePage"]').getByTestId('action-card');
  await expect(entry).toHaveText('Rede nacional Velora');
  const popup = page.waitForEvent('popup');
  await entry.click();
  expect((await popup).url()).toBe('https://nacional.velorabrasil.coop.br/guia');
  await expect.poll(async () => (await guideCalls(request)).counts).toEqual({ ...LOOKUPS_ONCE, classificacao: 2 });
});
