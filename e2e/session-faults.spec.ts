/*
 * Drives the demo build through logins, logouts and reloads and checks which requests the demo
 * back end recorded. The tests share no state in the code here: a page reaches its starting point
 * through logIn, the memberPage fixture or the intro, and faults are planted with setDemoFault
 * before the step meant to meet them. The screen is checked first, then the request log, read
 * through demoRequests or the sent helper. Counting logins in that log is how several tests tell a
 * kept session from one that was quietly opened again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { DEMO_MEMBER, DEMO_PHYSICIAN, logIn, typeCredentials } from './session.ts';

const SHELL_HOME = /\/start\/navigatorPage1$/;
const PUBLIC_HOME = /\/publico\/home\/?$/;

/** What a visitor may ask for before any login: the rest needs a session. */
const PUBLIC_PATHS = [
  /^\/health$/,
  /^\/v1\/ui\/core\/theme$/,
  /^\/v1\/publico\//,
  /^\/v1\/sistema\/mobile\/links$/,
  /^\/v1\/auth\/verificarcpf\//,
];
/**
 * The login call is excluded by name because it creates the session. A path missing from
 * PUBLIC_PATHS counts as needing one, so a newly added public endpoint has to be listed there or
 * the first-start test fails.
 */
const needsSession = (r: RecordedRequest) => !PUBLIC_PATHS.some((p) => p.test(r.path)) && r.path !== '/v1/auth/login';
/**
 * A missing header and a bare "Bearer" both come out as an empty string, which the reload test
 * reads as "no token". "Bearer demo.x" gives "demo.x".
 */
const bearer = (r: RecordedRequest) => String(r.headers.authorization ?? '').replace(/^Bearer\s*/, '');
/**
 * Takes the path without its /v1 prefix, the same form setDemoFault is given, and adds the prefix
 * for the comparison. An endpoint recorded outside /v1, such as /health, can't be found this way.
 */
const sent = async (page: Page, method: string, path: string) =>
  (await demoRequests(page.request)).filter((r) => r.method === method && r.path === `/v1${path}`);

async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth\/login\/?$/);
}

async function logOutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Sair' }).click();
  // Waiting for the public home here lets callers go straight on to the login or a reload without
  // racing the logout's own navigation.
  await expect(page).toHaveURL(PUBLIC_HOME);
}

/** Ionic's back event as Android relays it: the handlers registered for it run highest priority first. */
async function pressAndroidBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = (next: () => void) => Promise<unknown> | void;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    // dispatchEvent runs its listeners synchronously, so every handler registered during the event
    // is already in the array when it is sorted. With priorities 0 and 100, the one with 100 runs
    // first.
    handlers.sort((a, b) => b.priority - a.priority);
    const run = async (i: number): Promise<void> => {
      // A handler passes control on by calling the callback it receives; if it doesn't, the chain
      // stops there. Running past the end, or starting with no handlers, does nothing. Handlers
      // reached through the callback are not awaited, so the helper can return while they are
      // still working.
      if (i < handlers.length) await handlers[i].handler(() => void run(i + 1));
    };
    await run(0);
  });
}

test("one user's cards never show to the next: member, Sair, then the physician", async ({ memberPage: page }) => {
  await expect(page.getByTestId('carteira-face')).toHaveCount(3);
  await logOutFromDrawer(page);

  await openLogin(page);
  await typeCredentials(page, DEMO_PHYSICIAN);
  await expect(page).toHaveURL(SHELL_HOME);
  await expect(page.getByTestId('home-header')).toContainText('RAFAEL');
  // A count of zero passes at once on a page that has not drawn its cards yet. Letting the network
  // go quiet first gives leftover cards of the previous user the time to appear.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('carteira-face')).toHaveCount(0);
  await expect(page.getByText('MARIANA SOUZA LIMA')).toHaveCount(0);

  const logins = await sent(page, 'POST', '/auth/login');
  // Compares the whole list in order, so an extra silent login or a repeated one fails the test as
  // surely as a wrong user.
  expect(logins.map((r) => (r.body as { usuario: string }).usuario)).toEqual([DEMO_MEMBER.cpf, DEMO_PHYSICIAN.cpf]);
});

test('back from the logged-in home never reaches the login pages', async ({ memberPage: page }) => {
  await expect(page.getByTestId('home-header')).toContainText('MARIANA');
  await pressAndroidBack(page);
  // The URL is already the expected one before the back press, so the next check would pass
  // immediately. The pause gives a wrong navigation time to happen.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(SHELL_HOME);
  await expect(page.getByPlaceholder('Digite o CPF')).toHaveCount(0);

  await page.goBack();
  expect(page.url()).not.toMatch(/\/auth\/|\/publico\/home|\/start\/onboarding/);
  // The single entry is the login that opened the session; a second would mean the session was
  // lost on the way back and renewed.
  expect(await sent(page, 'POST', '/auth/login')).toHaveLength(1);
});

test('a reload of the shell keeps the session: the greeting comes back, no request goes without a token, nobody is logged out', async ({
  page,
}) => {
  await logIn(page);
  await expect(page.getByTestId('home-header')).toContainText('MARIANA');
  // Empties the request log, so that the checks after the reload don't see the public-side and
  // login traffic of logIn.
  await page.request.delete(`${DEMO_API}/__demo/requests`);

  await page.reload();
  await expect(page).toHaveURL(SHELL_HOME);
  await expect(page.getByTestId('home-header')).toContainText('MARIANA');
  await expect(page.getByTestId('carteira-face')).toHaveCount(3);

  const after = await demoRequests(page.request);
  expect(
    after
      .filter(needsSession)
      .filter((r) => bearer(r) === '')
      .map((r) => r.path),
  ).toEqual([]);
  // Keeps the check above from passing on an empty log: the reload must really have asked for the
  // profile.
  expect(after.filter((r) => r.path === '/v1/auth/perfil').length).toBeGreaterThan(0);
  // A null written under the user's deviceToken key is the trace of a logout removing the push
  // token, so finding one here would mean the reload logged the member out.
  expect(
    after.filter(
      (r) =>
        r.path === '/v1/sistema/firebasedb/update' && (r.body as Record<string, unknown>)[`users/${DEMO_MEMBER.cpf}/deviceToken`] === null,
    ),
  ).toEqual([]);
  await expect(page.getByText('Serviço Indisponível no momento.')).toHaveCount(0);
});

test('the first start reaches the public home without a request that needs a session, and keeps the intro done', async ({ page }) => {
  await setDemoFault(page.request, 'GET', '/health', { kind: 'delay', ms: 300 });
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page).toHaveURL(PUBLIC_HOME);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Mapped to method and path so that a failure names the requests that should not have gone out.
  expect((await demoRequests(page.request)).filter(needsSession).map((r) => `${r.method} ${r.path}`)).toEqual([]);

  await page.goto('/');
  await expect(page).toHaveURL(PUBLIC_HOME);
});

test('a refused password is sent once, and a guarded page opened after it ends on the public side', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await openLogin(page);
  await typeCredentials(page, { cpf: DEMO_MEMBER.cpf, senha: 'errada' });
  await expect(page.getByText('Erro de Autenticação')).toBeVisible();
  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  expect(await sent(page, 'POST', '/auth/login')).toHaveLength(1);

  // A push opened now asks for a page that needs a session.
  await page.evaluate(() => {
    const d = window.veloraPushDriver;
    d?.inject({
      messageId: '0:1767000001%boletos',
      notification: { title: 'Boleto disponível', body: 'Seu boleto já pode ser pago.' },
      data: { action: '/beneficiario/boletos/', title: 'Boleto disponível', timestamp: '1767000001' },
    });
  });
  // Injection goes through an optional call, so a missing push driver raises no error there. It
  // shows up here instead, because the count falls back to 0 and the poll runs out. The poll also
  // makes sure shown()[0] exists before its id is read.
  await expect.poll(() => page.evaluate(() => window.veloraPushDriver?.shown().length ?? 0)).toBe(1);
  const id = await page.evaluate(() => window.veloraPushDriver?.shown()[0].id);
  await page.evaluate((shownId) => window.veloraPushDriver?.tap(shownId as number), id);
  await expect(page).toHaveURL(PUBLIC_HOME);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Still one: neither the tap on the push nor the guarded page may send the refused password
  // again.
  expect(await sent(page, 'POST', '/auth/login')).toHaveLength(1);
  expect((await demoRequests(page.request)).filter((r) => r.path.startsWith('/v1/beneficiario/'))).toEqual([]);
});

test.describe('a passing server fault keeps the stored session', () => {
  // The last value is used twice, as the number of faulted answers and as the number of requests
  // expected. Two 500s mean a first request and one repeat before the error panel; the HTML answer
  // means a single request.
  for (const [label, method, path, fault, times] of [
    ['two 500s on the start-up data', 'GET', '/usuario/dados/initapp', { kind: 'status', status: 500 }, 2],
    // A 200 is no error answer: nothing is sent again.
    ['an HTML page for the start-up data', 'GET', '/usuario/dados/initapp', { kind: 'html' }, 1],
  ] as const) {
    test(label, async ({ page }) => {
      await logIn(page);
      await setDemoFault(page.request, method, path, fault, times);
      await page.goto('/');
      await expect(page.getByText('Parece que estamos com dificuldade de conectar com o nosso servidor.')).toBeVisible();
      // By now the planted faults are used up, so the tap on "Tentar novamente" gets a normal
      // answer.
      expect(await sent(page, method, path)).toHaveLength(times);
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(page).toHaveURL(SHELL_HOME, { timeout: 15_000 });
      await expect(page.getByTestId('home-header')).toContainText('MARIANA');
      // The one login is that of logIn: recovery has to go through the stored session, not through
      // the password.
      expect(await sent(page, 'POST', '/auth/login')).toHaveLength(1);
    });
  }

  test('two 500s on the shell profile', async ({ page }) => {
    await logIn(page);
    await setDemoFault(page.request, 'GET', '/auth/perfil', { kind: 'status', status: 500 }, 2);
    await page.reload();
    await expect(page).toHaveURL(SHELL_HOME);
    await expect(page.getByTestId('home-header')).toContainText('MARIANA');
    // Two faulted answers and one request after them make three. It is polled because a visible
    // greeting doesn't prove that the third request has gone out.
    await expect.poll(async () => (await sent(page, 'GET', '/auth/perfil')).length).toBeGreaterThanOrEqual(3);
    await page.reload();
    await expect(page.getByTestId('home-header')).toContainText('MARIANA');
    expect(await sent(page, 'POST', '/auth/login')).toHaveLength(1);
  });
});

test('a logout whose push-token removal hangs ends at once', async ({ memberPage: page }) => {
  await setDemoFault(page.request, 'POST', '/sistema/firebasedb/update', { kind: 'hang' });
  // The clock starts before the drawer is opened, so the five seconds cover the clicks as well as
  // the logout itself.
  const started = Date.now();
  await logOutFromDrawer(page);
  expect(Date.now() - started).toBeLessThan(5_000);
  await page.reload();
  await expect(page).toHaveURL(/\/(publico\/home\/?|start\/onboarding)$/);
  // The same endpoint can receive other writes earlier in the session, so the newest one is taken.
  // It must still carry the session's token, although the logout did not wait for its answer.
  const removal = (await sent(page, 'POST', '/sistema/firebasedb/update')).at(-1);
  expect(bearer(removal!)).toMatch(/^demo\./);
});

test('two popups whose first action fails, then a login error: every dialog shows and ends', async ({ page }) => {
  // Has to come before logIn, because the popups are fetched once in this whole run, as the last
  // check confirms.
  await page.request.post(`${DEMO_API}/v1/__demo/home`, { data: { popups: 'failing' } });
  await logIn(page);
  await expect(page.getByText('Novidade no app')).toBeVisible();
  await page.getByRole('button', { name: 'ABRIR' }).click();
  // The failed action's "Ops" gives way to the popup that was waiting, which shows and ends.
  await expect(page.getByText('Lembrete')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Lembrete')).toHaveCount(0);

  await logOutFromDrawer(page);
  await openLogin(page);
  await typeCredentials(page, { cpf: DEMO_MEMBER.cpf, senha: 'errada' });
  await expect(page.getByText('Erro de Autenticação')).toBeVisible();
  // One fetch for the whole test: neither the failed action nor the logout and refused login asks
  // for the popups again.
  expect((await sent(page, 'GET', '/sistema/popups')).length).toBe(1);
});

test('the public home of a logged-in user has no "Login" button', async ({ memberPage: page }) => {
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router look at the new URL. No reload takes place, and the running session stays in
    // memory.
    history.pushState({ idx: history.state?.idx ?? 0 }, '', '/publico/home/');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(PUBLIC_HOME);
  await expect(page.getByTestId('public-page-frame').or(page.locator('ion-content')).first()).toBeVisible();
  // The absence of a button is true at once on a half-drawn page, so the check waits for a late
  // one.
  await page.waitForTimeout(500);
  // Without exact, the name would match as a case-insensitive substring and catch longer labels
  // that contain "login".
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
});

test('a password change whose silent login fails still shows the success page, and "Avançar" leads to the login', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page);
  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Alterar Senha' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);
  await page.getByRole('radio', { name: '(47) 9****-7766' }).click();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/validartoken$/);
  await page.getByTestId('token-field').locator('input').first().click();
  // Typed at keyboard level, so the digits go to whatever has the focus; that is why the first box
  // is clicked beforehand.
  await page.keyboard.type('123456');
  // The contact step has an "Enviar" too and can remain in the page stack underneath, so the last
  // match is the one of the current step.
  await page.getByRole('button', { name: 'Enviar' }).last().click();
  await expect(page).toHaveURL(/\/auth\/registro\/alterarsenha$/);

  // Planted after logIn has finished, so the fault meets the silent login that follows the
  // password change and not the first one.
  await setDemoFault(page.request, 'POST', '/auth/login', { kind: 'status', status: 500 });
  await page.getByPlaceholder('Digite a senha').first().fill('Nova@2024');
  await page.getByLabel('Confirmação da senha').fill('Nova@2024');
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByText('Sua senha foi atualizada com sucesso!.')).toBeVisible();
  // The success view is shown on the same route; leaving it is up to "Avançar".
  await expect(page).toHaveURL(/\/auth\/registro\/alterarsenha$/);
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page).toHaveURL(/\/auth\/login\/?$/);
  expect(await sent(page, 'POST', '/auth/alterarsenha')).toHaveLength(1);
  // The first login and the failed silent one. Arriving at the login page must not send a third.
  expect(await sent(page, 'POST', '/auth/login')).toHaveLength(2);
});

test('losing the connection on a page shows "SEM CONEXÃO" even before the offline screen was ever opened', async ({ page, context }) => {
  // The app loads the offline screen's code a moment after its start, while it has a network; on a busy machine
  // that moment can come after the network went quiet.
  const offlineScreenLoaded = page.waitForResponse((r) => /\/connectivity-page-[\w-]+\.js$/.test(new URL(r.url()).pathname));
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page).toHaveURL(PUBLIC_HOME);
  await page.waitForLoadState('networkidle');
  await offlineScreenLoaded;
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/connectivityscreen$/, { timeout: 15_000 });
  await expect(page.getByText('SEM CONEXÃO')).toBeVisible();
  await expect(page.getByText('Conecte-se á Internet')).toBeVisible();
  await expect(page.getByText('Ops! Algo deu errado!')).toHaveCount(0);
  await context.setOffline(false);
});
