/*
 * Checks what a user sees and can reach in the running app: icons, fonts, layout, stacking, the
 * back key and the requests behind them. Faults, routes and the fake clock are set before the
 * navigation they affect; the test then acts on the page and reads the DOM, the browser's storage
 * or the request log of the demo back end. Tests on memberPage begin on the logged home, while
 * those on page walk through the public pages or log in themselves. Most waiting is done by
 * polling, because animations, fonts and requests finish on their own time.
 */
import type { Locator, Page } from '@playwright/test';
import { ellipseOutline, imagesOutline } from 'ionicons/icons';
import { DEMO_API, demoRequests, setDemoFault } from './demo.ts';
import { expect, openedTabs, recordOpenedTabs, test } from './fixtures.ts';
import { DEMO_MEMBER, logIn } from './session.ts';

/** Presses the Android back key as Ionic relays it: the handler registered with the highest priority runs. */
async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => {
    let best: { priority: number; handler: (next: () => void) => unknown } | undefined;
    const register = (priority: number, handler: (next: () => void) => unknown) => {
      // The strict comparison keeps the first handler on a tie: with priorities 10, 100 and 100,
      // the first one at 100 wins.
      if (!best || priority > best.priority) best = { priority, handler };
    };
    // dispatchEvent runs its listeners before it returns, so the choice is complete when the next
    // statement uses it.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // The empty callback stops the chain here: a handler that calls next does not reach one of
    // lower priority. The handler's promise is not awaited, so callers must poll for its effect.
    void best?.handler(() => undefined);
  });
}

/** The icon a glyph view draws, once the glyph map is in. */
async function drawnIcon(glyph: Locator): Promise<string> {
  // The icon property is empty until the glyph resolves. The poll discards the value it saw, hence
  // the second read.
  await expect.poll(() => glyph.evaluate((el) => (el as HTMLElement & { icon?: string }).icon ?? '')).not.toBe('');
  return glyph.evaluate((el) => (el as HTMLElement & { icon?: string }).icon ?? '');
}

/** Whether the element is what a tap at its centre reaches, that is, nothing lies over it. */
const onTop = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at left 20 with width 100 is probed at x = 70.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child counts, such as the icon inside a button. A centre outside the viewport
    // gives null and so counts as covered.
    return hit !== null && (el === hit || el.contains(hit));
  });

/**
 * Goes through the intro, so it needs a browser state in which the intro is still shown. Routes
 * and faults meant for the public home have to be set before this call.
 */
async function openPublicHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
}

test('a web-view row opens "/web" with the page drawn inside the app; a store row opens its own store address', async ({
  page,
  request,
}) => {
  // Recording starts before the first navigation, so the empty list expected later covers
  // everything up to that point.
  await recordOpenedTabs(page);
  // A fixed answer keeps the framed page independent of the network and gives the test a heading
  // to look for.
  await page.route('https://velorabrevanta.coop.br/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<html><body><h1>Planos Velora</h1><p>Conheça nossos planos.</p></body></html>',
    }),
  );
  await openPublicHome(page);
  await page.getByTestId('menu-row').filter({ hasText: 'Nossos planos' }).click();
  await expect(page).toHaveURL(/\/web$/);
  await expect(page.getByTestId('web-view-bar')).toContainText('NOSSOS PLANOS');
  await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: 'Planos Velora' })).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  expect(await openedTabs(page)).toEqual([]);

  await page.goBack();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await page.getByRole('button', { name: 'Conheça a Velora' }).click();
  await page.getByTestId('menu-row').filter({ hasText: 'App Velora Saúde em Dia' }).click();
  // The list was empty after the web row, so this single entry must come from the store row.
  await expect.poll(() => openedTabs(page)).toEqual(['https://play.google.com/store/apps/details?id=br.coop.velora.saudeemdia']);
  // The public home has been on screen twice by now, before and after the web page, yet its menu
  // may be requested just once.
  const menus = (await demoRequests(request)).filter((r) => r.path === '/v1/publico/menu/todos');
  expect(menus).toHaveLength(1);
});

test('"/rendererhtml" draws a notification body from the gallery, and says there is nothing to show for a push without an id', async ({
  page,
  request,
}) => {
  await page.goto('/gallery');
  await page.getByRole('button', { name: 'ABRIR AVISO EM HTML' }).click();
  await expect(page).toHaveURL(/\/rendererhtml$/);
  const htmlPage = page.locator('[data-screen="RendererHtmlPage"]');
  await expect(htmlPage.getByTestId('app-bar')).toContainText('Campanha de vacinação');
  const body = htmlPage.getByTestId('renderer-html-body');
  await expect(body.getByRole('heading', { name: 'Campanha de vacinação' })).toBeVisible();
  await expect(body.getByRole('link', { name: 'velorabrevanta.coop.br/vacinacao' })).toBeVisible();
  // Reads the log afresh on every call, so the same function can show at the end that the push
  // added no request.
  const htmlGets = async () => (await demoRequests(request)).filter((r) => r.path.startsWith('/v1/sistema/notificacoes/html/'));
  expect((await htmlGets()).map((r) => r.path)).toEqual(['/v1/sistema/notificacoes/html/1']);

  await logIn(page);
  // Pushes reach the app once the shell has registered the device and joined its topics.
  await expect.poll(() => page.evaluate(() => window.veloraPushDriver?.topics ?? [])).toContain('+todos');
  // The data carries an action and a title but no id, which is the case the empty page has to
  // handle.
  await page.evaluate(() =>
    window.veloraPushDriver?.inject({
      messageId: '0:1767000001%aviso',
      notification: { title: 'Aviso', body: 'Leia o aviso.' },
      data: { action: '/rendererhtml', title: 'Aviso' },
    }),
  );
  // Waiting for one shown notification guarantees that the destructuring below finds an element
  // whose id can be tapped.
  await expect.poll(async () => (await page.evaluate(() => window.veloraPushDriver?.shown() ?? [])).length).toBe(1);
  const [shown] = await page.evaluate(() => window.veloraPushDriver?.shown() ?? []);
  await page.evaluate((id) => window.veloraPushDriver?.tap(id), shown.id);
  await expect(page).toHaveURL(/\/rendererhtml$/);
  await expect(page.locator('[data-screen="RendererHtmlPage"]').getByText('Nada para mostrar')).toBeVisible();
  // Having nothing to show must not look like a failed request, so the service error text has to
  // be absent.
  await expect(page.locator('[data-screen="RendererHtmlPage"]').getByText('Serviço Indisponível no momento.')).toHaveCount(0);
  expect(await htmlGets()).toHaveLength(1);
});

test('button labels are centred and shrink to fit at 360 px', async ({ page }) => {
  // The width is set before the page loads, so the labels are laid out at 360 px from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/gallery');
  for (const name of ['ABRIR FOLHA CURTA', 'ABRIR FOLHA SEM AJUSTE', 'ABRIR FOLHA SEM PÁGINA', 'CONTINUAR']) {
    const button = page.getByRole('button', { name, exact: true });
    const label = button.locator('.vk-button-content');
    const [outer, inner] = [await button.boundingBox(), await label.boundingBox()];
    // boundingBox gives null for an element that is not visible; this check must precede the
    // non-null assertions below. The name passed along tells which button failed.
    expect(outer && inner, name).toBeTruthy();
    expect(inner!.x, name).toBeGreaterThanOrEqual(outer!.x);
    // Half a pixel is allowed for fractional layout positions.
    expect(inner!.x + inner!.width, name).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
    // Compares the centres: a button at 16 with width 328 has its centre at 180, so a label
    // centred at 181 passes and one at 182 does not.
    expect(Math.abs(inner!.x + inner!.width / 2 - (outer!.x + outer!.width / 2)), name).toBeLessThan(2);
  }
});

test('"Tentar novamente" on the start page takes the tap and checks the back end again', async ({ page, request }) => {
  await setDemoFault(request, 'GET', '/health', { kind: 'hang' });
  // Routed requests skip the browser's cache, which would hold the retry's check behind the hanging one.
  await page.route('**/health', (route) => route.continue());
  // The clock must be replaced before the app loads, or the app's timers would run on real time
  // and fastForward would not move them.
  await page.clock.install();
  await page.goto('/');
  const healthChecks = async () => (await demoRequests(request)).filter((r) => r.path === '/health').length;
  // The 15 s wait starts with the start page's first check, after its first frame (the page's HTML may have sent
  // the request itself before the app was there).
  await expect.poll(healthChecks).toBeGreaterThan(0);
  await expect(page.getByTestId('server-trouble')).toBeAttached();
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // Sixteen seconds pass the 15 s wait with one second to spare, without the test really waiting.
  await page.clock.fastForward(16_000);
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();
  // The count is compared with this value rather than a fixed one, since the page may already have
  // sent more than one check: after 2, the tap must bring it to 3.
  const before = await healthChecks();
  await retry.click();
  await expect(page.locator('.start-page__retry-progress [role="progressbar"]')).toBeVisible();
  await page.clock.fastForward(4_100);
  await expect.poll(healthChecks).toBe(before + 1);
});

test('icons: one glyph per meaning across the bar, the menus, the password field and the photo sheet', async ({ page }) => {
  await openPublicHome(page);
  await page.getByRole('button', { name: 'Login' }).click();
  const cpf = page.getByPlaceholder('Digite o CPF');
  await cpf.click();
  // Typing key by key gives the field a separate input event for every digit, as a user would.
  await cpf.pressSequentially(DEMO_MEMBER.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const show = page.getByRole('button', { name: 'Mostrar senha' });
  const hiddenIcon = await drawnIcon(show.locator('ion-icon'));
  await show.click();
  // The button's accessible name changes with its state, so the earlier locator no longer matches
  // and the new name is used.
  const shownIcon = await drawnIcon(page.getByRole('button', { name: 'Ocultar senha' }).locator('ion-icon'));
  expect(hiddenIcon).not.toBe(shownIcon);
  // Two icons can differ while one of them is the plain circle, so that is ruled out separately.
  expect([hiddenIcon, shownIcon]).not.toContain(ellipseOutline);
  await page.getByPlaceholder('Digite a senha').fill(DEMO_MEMBER.senha);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);

  const barIcon = await drawnIcon(page.getByTestId('tab-GUIA_MEDICO').locator('ion-icon'));
  const menuIcon = await drawnIcon(page.getByTestId('tabbed-menu').getByRole('button', { name: 'Guia médico' }).locator('ion-icon'));
  expect(menuIcon).toBe(barIcon);
  // Equality alone would also hold if both places drew the plain circle.
  expect(barIcon).not.toBe(ellipseOutline);
  for (const glyph of await page.getByTestId('home-header').locator('ion-icon').all())
    expect(await drawnIcon(glyph)).not.toBe(ellipseOutline);

  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Alterar foto' }).click();
  const galeria = page.getByRole('button', { name: 'Galeria' });
  await expect(galeria).toBeVisible();
  expect(await drawnIcon(galeria.locator('ion-icon').first())).toBe(imagesOutline);
});

test('card faces use the header pair, and after one eye tap the others show what their cards stored', async ({ memberPage: page }) => {
  const header = page.getByTestId('header-hide-data');
  const faces = page.getByTestId('carteira-face');
  await expect(faces.first()).toBeVisible();
  // Matching the end of the label finds the eye button in both states, since the leading verb
  // changes with visibility.
  const eyeGlyph = (face: Locator) => face.locator('button[aria-label$="dados da carteira"] [data-glyph]').getAttribute('data-glyph');
  await expect(header.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'iconsax-ea47');
  expect(await eyeGlyph(faces.first())).toBe('iconsax-ea47');

  await header.click();
  await expect(faces.first()).toHaveAttribute('data-visible', 'true');
  await expect(faces.nth(1)).toHaveAttribute('data-visible', 'true');
  expect(await eyeGlyph(faces.first())).toBe('iconsax-ea48');
  await expect(header.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'iconsax-ea48');

  // This tap is on the card's own eye, not the header's, yet the header is expected to follow it.
  await faces.first().getByRole('button', { name: 'Ocultar dados da carteira' }).click();
  await expect(faces.first()).toHaveAttribute('data-visible', 'false');
  // The second card stored nothing of its own: it is hidden again, as the header now says.
  await expect(faces.nth(1)).toHaveAttribute('data-visible', 'false');
  await expect(header.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'iconsax-ea47');
});

test('stories: the back key marks the shown story seen, and a picture that fails shows the error glyph', async ({ page }) => {
  // Passes on the real answer and changes one field, so the other stories keep their pictures. The
  // route has to exist before the public home asks for its banners.
  await page.route('**/v1/publico/banners/obter*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { foto: string }[] };
    // Breaks the last banner only: with three banners that is index 2. The list must not be empty,
    // or this assignment throws.
    body.data[body.data.length - 1].foto = `${DEMO_API}/nao-existe.png`;
    await route.fulfill({ response, json: body });
  });
  await openPublicHome(page);
  const strip = page.getByTestId('stories-strip');
  // Exactly one error glyph shows both that the broken picture is marked and that the others are
  // not.
  await expect(strip.locator('[data-glyph="material-e000"]')).toHaveCount(1);

  // The seen ids are a JSON array in local storage; a missing key is read as an empty list.
  const seen = () => page.evaluate(() => JSON.parse(localStorage.getItem('vb.pref.ST0R1358') ?? '[]') as string[]);
  const before = await seen();
  await strip.getByRole('button').first().click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toBeVisible();
  // The id has to be read now, because the story page goes away with the viewer.
  const storyId = await viewer.getByTestId('story-page').getAttribute('data-story-id');
  await pressBackKey(page);
  await expect(viewer).toHaveCount(0);
  // Order and extra entries do not matter: with "a" seen before and "b" just shown, both must be
  // in the list. The poll allows for the write landing after the viewer has closed.
  await expect.poll(seen).toEqual(expect.arrayContaining([...before, storyId]));
});

test('on the logged home the back key closes the stories through the shell and marks them seen', async ({ memberPage: page }) => {
  await page.getByTestId('header-story').click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toBeVisible();
  const storyId = await viewer.getByTestId('story-page').getAttribute('data-story-id');
  await pressBackKey(page);
  await expect(viewer).toHaveCount(0);
  // The unchanged address shows that the key closed the viewer and did not also navigate away from
  // the home.
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('vb.pref.ST0R1358') ?? '[]') as string[])).toContain(storyId);
});

test('drawer: "Perfil" and "Alterar Senha" open above it, and it is still open under them', async ({ memberPage: page, request }) => {
  const drawer = page.getByTestId('home-drawer');
  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  await drawer.getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/profile\/home/);
  const name = page.getByTestId('profile-name');
  await expect(name).toHaveText('MARIANA SOUZA LIMA');
  await expect(name).toBeVisible();
  // toBeVisible does not notice an element lying under another, so the drawer could still cover
  // the name; onTop tests that. Polling lets the page transition finish.
  await expect.poll(() => onTop(name)).toBe(true);
  // The tab labels keep their case.
  expect(
    await page
      .locator('ion-segment-button')
      .first()
      .evaluate((el) => (el as HTMLElement).innerText.trim()),
  ).toBe('Dados Gerais');

  await page.goBack();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await expect(drawer).toBeVisible();
  // After going back, the drawer must again be what a tap reaches, not merely be present in the
  // DOM.
  await expect.poll(() => onTop(drawer.getByRole('button', { name: 'Alterar Senha' }))).toBe(true);
  await drawer.getByRole('button', { name: 'Alterar Senha' }).click();
  const title = page.getByText('Recuperar senha');
  await expect(title).toBeVisible();
  await expect.poll(() => onTop(title)).toBe(true);
  // Looks for the member's CPF anywhere in the query, which shows that the recovery page was
  // opened for the logged member without fixing the parameter's name.
  await expect
    .poll(async () =>
      (await demoRequests(request)).some(
        (r) => r.path.startsWith('/v1/auth/contatos') && JSON.stringify(r.query).includes(DEMO_MEMBER.cpf),
      ),
    )
    .toBe(true);
});

test('home skeleton: placeholder cards at 80 % of the width, scaled 1, 0.95, 0.9, and no word to read', async ({ page, request }) => {
  // Holding back the home configuration for five seconds keeps the skeleton on screen long enough
  // to be measured.
  await setDemoFault(request, 'GET', '/ui/home/config', { kind: 'delay', ms: 5_000 }, 1);
  await logIn(page);
  const skeleton = page.getByTestId('home-skeleton');
  await expect(skeleton).toBeVisible();
  const track = await page.getByTestId('skeleton-carousel').boundingBox();
  const cards = page.getByTestId('skeleton-card');
  await expect(cards).toHaveCount(3);
  const boxes = await Promise.all([0, 1].map(async (i) => cards.nth(i).boundingBox()));
  // One decimal digit allows a difference of 0.05: on a track 360 px wide the card should be near
  // 288 px.
  expect(boxes[0]!.width / track!.width).toBeCloseTo(0.8, 1);
  // Precision -1 allows a difference of 5 px. Centring an 80 % card leaves 10 % at the left, so 36
  // px on a 360 px track.
  expect(boxes[0]!.x - track!.x).toBeCloseTo(track!.width * 0.1, -1);
  // Here the tolerance is 0.005, so a first card of 288 px calls for a second of about 273.6 px.
  expect(boxes[1]!.width / boxes[0]!.width).toBeCloseTo(0.95, 2);
  // The second card must begin before the track's right edge, so that part of it shows beside the
  // first.
  expect(boxes[1]!.x).toBeLessThan(track!.x + track!.width);
  expect(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.scale))).toEqual(['1', '0.95', '0.9']);
  expect((await skeleton.innerText()).trim()).toBe('');
  // The wait has to outlast the five-second delay set above.
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
});

test('a menu row that opens a tab route selects its tab; the greeting is left-aligned', async ({ memberPage: page }) => {
  const greeting = page.getByTestId('home-greeting');
  // Both boxes are read so their left edges can be compared; under one pixel apart counts as
  // aligned.
  const [hello, name] = [await greeting.getByText('Olá').boundingBox(), await greeting.getByText('MARIANA').boundingBox()];
  expect(Math.abs(hello!.x - name!.x)).toBeLessThan(1);

  await page.getByTestId('tabbed-menu').getByRole('button', { name: 'Guia médico' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage2$/);
  await expect(page.getByTestId('tab-GUIA_MEDICO')).toHaveClass(/tab-selected/);
  await expect(page.getByTestId('tab-HOME')).not.toHaveClass(/tab-selected/);
});

test('the card back wraps a long grace-period row at 12 px instead of shrinking it further', async ({ page }) => {
  const long = 'PROCEDIMENTOS DE ALTA COMPLEXIDADE E CIRURGIAS ELETIVAS EM REGIME DE INTERNAÇÃO HOSPITALAR';
  await page.route('**/v1/beneficiario/carteira/dados*', async (route) => {
    const response = await route.fetch();
    // Editing the raw text swaps the first occurrence of the short label and leaves the rest of
    // the card data as it came. The route is set before login so that it catches the first
    // request.
    const text = (await response.text()).replace('CONSULTAS E EXAMES SIMPLES', long);
    await route.fulfill({ response, body: text });
  });
  await logIn(page);
  await page
    .getByRole('button', { name: /Mais informações/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Verso' }).click();
  const rows = page.getByTestId('carteira-carencia');
  await expect(rows.first()).toContainText(long);
  const fit = rows.first().locator('[data-wrapped]');
  await expect(fit).toHaveAttribute('data-wrapped', 'true');
  // The scale is relative to a 14 px font, so wrapping at 12 px means 12 / 14, about 0.857.
  expect(Number(await fit.getAttribute('data-scale')) * 14).toBeCloseTo(12, 5);
  const height = (await rows.first().boundingBox())!.height;
  // More than 24 px is taller than two lines of bare 12 px text, so the row has really wrapped.
  expect(height).toBeGreaterThan(2 * 12);
  // The next row keeps its short text and shows that wrapping is decided row by row.
  await expect(rows.nth(1).locator('[data-wrapped]')).toHaveAttribute('data-wrapped', 'false');
});

test('the intro shows its pictures in the app fonts and steps in 400 ms ease-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/start\/onboarding$/);
  for (const picture of ['ambulancia.png', 'clube.png', 'enfermeira.png']) {
    const image = page.locator(`img[src$="assets/ilustration/${picture}"]`);
    // naturalWidth stays 0 while a picture is loading or when it fails, so a positive value shows
    // that the file arrived.
    await expect.poll(() => image.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  // Lists the families whose files have really loaded, with quotes stripped because browsers may
  // report the names quoted. The computed style tells only which font was asked for, so both
  // checks are needed.
  const loadedFamilies = () =>
    page.evaluate(() =>
      document.fonts.ready.then(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''))),
    );
  await expect.poll(loadedFamilies).toContain('VeloraSans');
  expect(await page.getByText('SOS Velora:').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?VeloraSans/);

  const slides = page.locator('.onboarding__slides');
  await slides.evaluate((el) => {
    const samples: [number, number][] = [];
    (window as unknown as { __steps: [number, number][] }).__steps = samples;
    const sample = () => {
      samples.push([performance.now(), el.scrollLeft]);
      // Sampling ends by itself after 200 frames, a little over three seconds at 60 frames per
      // second, which leaves room for the click and the whole move.
      if (samples.length < 200) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Avançar' }).click();
  // One step scrolls by the visible width of the strip, so this is the distance to reach.
  const width = await slides.evaluate((el) => el.clientWidth);
  await expect.poll(() => slides.evaluate((el) => el.scrollLeft)).toBeCloseTo(width, 0);
  // The sampler's frame callback runs before the move's own in every frame, so it records the arrival one frame after
  // the element has it: wait for that frame before reading the samples.
  const sampled = () => page.evaluate(() => (window as unknown as { __steps: [number, number][] }).__steps);
  await expect.poll(async () => (await sampled()).some(([, x]) => Math.abs(x - width) < 1)).toBe(true);
  const steps = await sampled();
  // The move is timed from the first sample that left 0 to the first within a pixel of the target.
  // The 250 to 700 ms window around 400 ms absorbs uneven frames.
  const start = steps.find(([, x]) => x > 0)!;
  const end = steps.find(([, x]) => Math.abs(x - width) < 1)!;
  expect(end[0] - start[0]).toBeGreaterThan(250);
  expect(end[0] - start[0]).toBeLessThan(700);
  // Takes the last sample no later than 200 ms after the start. The start sample itself passes the
  // filter, so there is one to pop.
  const halfway = steps.filter(([t]) => t <= start[0] + 200).pop()!;
  // Ease-in is a third of the way at half time, where a linear move would be half way.
  expect(halfway[1] / width).toBeLessThan(0.45);
});

test('with no stories the public home draws "Bem-Vindo!" in the brush font', async ({ page, request }) => {
  // The fault leaves the banner answer without data; it must be set before the home loads, or
  // stories would take the place of the welcome text.
  await setDemoFault(request, 'GET', '/publico/banners/obter', { kind: 'null-data' });
  await openPublicHome(page);
  const loadedFamilies = () =>
    page.evaluate(() =>
      document.fonts.ready.then(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''))),
    );
  const welcome = page.getByText('Bem-Vindo!');
  await expect(welcome).toBeVisible();
  expect(await welcome.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?VeloraBrush/);
  await expect.poll(loadedFamilies).toContain('VeloraBrush');
});

test('pictures: the login header picture, the slogan on its two lines beside the logo, the round status dot', async ({ page }) => {
  const header = await page.request.get('/assets/img/top_screan/topo_home.png');
  expect(header.status()).toBe(200);
  // A server can answer an unknown path with an HTML page and status 200, so the type is checked
  // too.
  expect(header.headers()['content-type']).toContain('image/png');
  await page.setViewportSize({ width: 360, height: 640 });
  await openPublicHome(page);
  const slogan = page.getByTestId('public-slogan');
  const [text, logo] = [await slogan.locator('p').boundingBox(), await slogan.locator('img').boundingBox()];
  // A line height of "normal" parses to NaN, and the fallback is then 16 × 1.2 = 19.2 px; a text
  // 38.4 px high counts as two lines.
  const lineHeight = await slogan.locator('p').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 16 * 1.2);
  expect(Math.round(text!.height / lineHeight)).toBe(2);
  expect(logo!.x).toBeGreaterThanOrEqual(text!.x + text!.width);

  await page.getByRole('button', { name: 'Login' }).click();
  expect(await page.locator('.auth-frame-header').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
    'top_screan/topo_home.png',
  );

  await page.goto('/gallery');
  const dot = page.getByTestId('ripple-dot');
  await dot.scrollIntoViewIfNeeded();
  const [box, canvas] = [await dot.boundingBox(), await dot.locator('canvas').boundingBox()];
  // The dot takes up exactly 20 px in the layout, although its canvas is larger.
  expect([box!.width, box!.height]).toEqual([20, 20]);
  // 20 × √5 is about 44.7 px, so the canvas must reach well beyond the dot's box on both sides.
  expect(canvas!.width).toBeGreaterThanOrEqual(20 * Math.sqrt(5));
  // The larger canvas has to stay centred on the dot, to within half a pixel.
  expect(canvas!.x + canvas!.width / 2).toBeCloseTo(box!.x + box!.width / 2, 0);
});
