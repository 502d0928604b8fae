/*
 * Checks layout and error-handling details of the physician's pages: titles that fit, dialogs in
 * place, icons and logos drawn whole, and selectors that recover after an error. Layout is judged
 * from measured boxes, computed styles and image pixels rather than from texts alone. Where a
 * failing or slow answer is needed, `setDemoFault` is called before the step that sends the
 * request. The request log is then read to show that the page sent what it should and no more.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { logIn, type DemoLogin } from './session.ts';

/**
 * `satisfies` checks the object against `DemoLogin` while keeping its own inferred type. One test
 * logs in with it; the others start from the `physicianPage` fixture.
 */
const ONE_CARD_PHYSICIAN = { cpf: '22255588846', senha: 'velora123' } satisfies DemoLogin;
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);
const REPASSE_PDF = '/cooperado/recursosproprios/relatorios/repassemedico/pdf';

/** Whether the title shows whole: nothing cut at its end or clipped below its last line. */
const titleShowsWhole = (title: Locator) =>
  title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1);

/** Whether `inner` lies inside `outer` on screen. */
async function liesInside(inner: Locator, outer: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, and that counts as not inside.
  // Touching edges do count as inside, since the comparisons include equality.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

async function openIn(page: Page, tab: string, entry: string): Promise<void> {
  await openFromMenu(page, tab, entry);
}

test('long page titles show whole in the app bar at 390 and at 360 px', async ({ physicianPage: page }) => {
  for (const [tab, entry, title] of [
    ['Cooperado', 'Demonstrativo de pagamento', 'Demonstrativo de Pagamento'],
    ['Cooperado', 'Relatório de produção médica', 'Relatório de produção médica'],
    ['Indicadores', 'Custo per capita', 'Custo per Capita por Beneficiário'],
  ] as const) {
    await openIn(page, tab, entry);
    // `last()` picks one bar should the locator match several; an assertion on more than one match
    // would fail with a strict mode error.
    const bar = page.getByTestId('app-bar').last();
    const heading = bar.getByTestId('app-bar-title');
    await expect(heading).toHaveText(title);
    for (const width of [390, 360]) {
      // The window is resized while the page is open, so the title must fit again after a change
      // of width and not just on first layout.
      await page.setViewportSize({ width, height: 844 });
      expect(await titleShowsWhole(heading), `${title} at ${width} px`).toBe(true);
      // The title keeps clear of the back and home buttons.
      const [back, home, text] = [
        await bar.getByRole('button', { name: 'Voltar' }).boundingBox(),
        await bar.getByRole('button', { name: 'Início' }).boundingBox(),
        await heading.boundingBox(),
      ];
      // One pixel of overlap is tolerated for fractional positions: with a back button at x 8 and
      // 48 wide, the title may start at 55 or later. The `!` makes a missing box throw here
      // instead of passing unnoticed.
      expect(text!.x).toBeGreaterThanOrEqual(back!.x + back!.width - 1);
      expect(text!.x + text!.width).toBeLessThanOrEqual(home!.x + 1);
    }
    // The next title is opened from the menu, so the loop restores the width and waits for the
    // home page before going round again.
    await page.setViewportSize({ width: 390, height: 844 });
    await bar.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  }
});

test('a statement request that fails with a 500 says the request failed, not that the device lacks a feature', async ({
  physicianPage: page,
  request,
}) => {
  // The fault concerns the POST alone, so the page still loads its cards and the failure comes
  // with the button click.
  await setDemoFault(request, 'POST', '/cooperado/demonstrativofinanceiro/solicitar', { kind: 'status', status: 500 });
  await openIn(page, 'Cooperado', 'Demonstrativo de pagamento');
  await page.getByTestId('demonstrativo-card').first().getByRole('button', { name: 'DEMONSTRATIVO DETALHADO' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Não foi possível concluir a solicitação. Tente novamente mais tarde.');
  await expect(dialog).not.toContainText('Este recurso não está disponível neste dispositivo');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('demonstrativo-card')).toHaveCount(2);
  // One entry shows that the failed POST was not sent again, neither by itself nor when the dialog
  // was closed.
  expect(sentTo(await demoRequests(request), '/cooperado/demonstrativofinanceiro/solicitar')).toHaveLength(1);
});

test('per capita: the explanation sits at the top of the screen, and a month row turns its chevron as it opens', async ({
  physicianPage: page,
  request,
}) => {
  await openIn(page, 'Indicadores', 'Custo per capita');
  const row = page.getByTestId('custo-mes').first();
  const toggle = row.getByRole('button');
  const chevron = row.getByTestId('custo-mes-chevron');
  // The computed `transform` passes through intermediate matrices while the chevron is animated,
  // so callers poll it until it settles.
  const turned = () => chevron.evaluate((el) => getComputedStyle(el).transform);
  await expect.poll(turned).toBe('none');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(row).toContainText('Beneficiários:');
  // This is a half turn: a rotation by 180 degrees has cosine -1 and sine 0, which gives
  // `matrix(-1, 0, 0, -1, 0, 0)`.
  await expect.poll(turned).toBe('matrix(-1, 0, 0, -1, 0, 0)');
  await toggle.click();
  await expect(row).not.toContainText('Beneficiários:');
  await expect.poll(turned).toBe('none');

  await page.getByRole('button', { name: 'Sobre o custo per Capita por beneficiário' }).click();
  const info = page.getByTestId('custo-info');
  await expect(info).toContainText('Custo per capita = custo total / beneficiários distintos');
  // Measured once the dialog has been laid out (its box is null while it is still being presented).
  await expect.poll(async () => (await info.boundingBox())?.y ?? Number.POSITIVE_INFINITY).toBeLessThan(100);
  // A tap outside does not close it; "Fechar" does.
  await page.mouse.click(195, 830);
  await expect(info).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(info).toHaveCount(0);
  const log = await demoRequests(request);
  // Opening and closing the month row sends nothing: its details come from the list that was
  // loaded with the page.
  expect(sentTo(log, '/cooperado/indicadores/custopercapitabeneficiario/relacao')).toHaveLength(1);
});

test("the first programme's last introduction page draws the regulation icon inside its button", async ({ page }) => {
  await logIn(page, ONE_CARD_PHYSICIAN);
  await openIn(page, 'Programas', 'Trelvio 2027');
  const intro = page.getByTestId('programa-intro');
  await expect(intro.getByRole('tab')).toHaveCount(4);
  // Three steps lead from the first of the four pages to the last, where the regulation button is.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Avançar' }).click();
  const button = page.getByRole('button', { name: 'REGULAMENTO DO PROGRAMA' });
  await expect(button).toBeInViewport({ ratio: 1 });
  const icon = button.locator('img');
  await expect(icon).toBeVisible();
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to show that there is a picture.
  expect(await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await liesInside(icon, button)).toBe(true);
  // Icon and label share the button's middle line.
  const [i, b] = [await icon.boundingBox(), await button.boundingBox()];
  // Compares the vertical centres. An icon at y 100 and 24 high has its centre at 112, a button at
  // y 90 and 48 high at 114; the difference of 2 is under the limit of 5.
  expect(Math.abs(i!.y + i!.height / 2 - (b!.y + b!.height / 2))).toBeLessThan(5);
});

test("the second programme's splash logo is drawn whole, its tagline included", async ({ physicianPage: page, request }) => {
  // The summary answers late, so the splash stays long enough to be looked at.
  await setDemoFault(request, 'GET', '/cooperado/eventos/quenda', { kind: 'delay', ms: 2000 }, 1);
  await openIn(page, 'Programas', 'Programa Quenda');
  const logo = page.getByTestId('programa-splash').locator('img');
  await expect(logo).toBeVisible();
  // The picture's drawn pixels keep clear of its edges: nothing of the name or the tagline runs off it.
  const margins = await logo.evaluate(async (img: HTMLImageElement) => {
    // Without waiting for the decoding, `drawImage` could run before the picture's pixels are
    // available.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, so the margins are counted in the file's own
    // pixels and do not depend on how large the logo is shown.
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // The bounds start inverted, beyond the opposite edges, so the first drawn pixel replaces all
    // four.
    let [left, right, top, bottom] = [width, -1, height, -1];
    // Each pixel takes four bytes, and the one at offset 3 is its alpha. In a picture 200 wide, x
    // 5 and y 2 give (2 * 200 + 5) * 4 + 3 = 1623. An alpha above zero counts as drawn, however
    // faint.
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1)
        if (data[(y * width + x) * 4 + 3] > 0) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
    // Turns the bounds into counts of empty columns and rows. With a width of 200 and the last
    // drawn column at 190, the right margin is 9, which meets the minimum of 8.
    return { left, right: width - 1 - right, top, bottom: height - 1 - bottom };
  });
  for (const side of ['left', 'right', 'top', 'bottom'] as const) expect(margins[side], side).toBeGreaterThanOrEqual(8);
  await expect(page.getByTestId('programa-intro')).toBeVisible();
});

test('a report error followed by another year leaves the selector waiting for a month, with no dead retry', async ({
  physicianPage: page,
  request,
}) => {
  // The report is requested as soon as the page opens, before any choice is made, so the fault
  // must be set first.
  await setDemoFault(request, 'GET', REPASSE_PDF, { kind: 'status', status: 404 });
  await openIn(page, 'Cooperado', 'Relatório de repasse médico');
  const erro = page.getByText('Erro ao carregar relatório');
  await expect(erro).toBeVisible();
  const ano = page.getByRole('combobox', { name: 'Ano' });
  const mes = page.getByRole('combobox', { name: 'Mês' });
  const consultar = page.getByRole('button', { name: 'CONSULTAR' });

  // A change of year empties the month, and with no month there is nothing to retry or search for:
  // the error, its retry button and the enabled search all have to go.
  await ano.selectOption('2023');
  await expect(mes).toHaveValue('');
  await expect(erro).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'TENTE NOVAMENTE' })).toHaveCount(0);
  await expect(consultar).toBeDisabled();

  // Back to the year of the error: the month is chosen anew and the search asks for it.
  await ano.selectOption('2024');
  await mes.selectOption('02');
  await consultar.click();
  await expect(erro).toBeVisible();
  await expect(page.getByRole('button', { name: 'TENTE NOVAMENTE' })).toBeVisible();

  const log = await demoRequests(request);
  // The set drops repeated requests for the same month and keeps the order of first appearance. No
  // reference for 2023 may appear, which shows that changing the year sends nothing by itself.
  expect([...new Set(sentTo(log, REPASSE_PDF).map((r) => r.query.referencia))]).toEqual(['01/2024', '02/2024']);
});
