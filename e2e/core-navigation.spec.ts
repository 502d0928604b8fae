import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoRequests, getCounts, setDemoFault } from './demo.ts';

const CANAL = 'GET /v1/publico/canaisatendimento/canal';
const FIRST_ACCESS_CPF = '12345678909';

/** Past the intro to the public home, as a first-time visitor. */
async function openAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

const channelPage = (page: Page) => page.locator('[data-screen="CanalAtendimentoPage"]');

/** The texts a channel page shows: its title, its text and its buttons. */
async function expectChannel(channel: Locator, buttons: string[]): Promise<void> {
  await expect(channel).toBeVisible();
  await expect(channel.getByRole('heading', { name: 'CANAL DE ATENDIMENTO AO CLIENTE.' })).toBeVisible();
  await expect(
    channel.getByText('Por gentileza, entre em contato com canal de atendimento ao cliente, para maiores esclarecimentos.'),
  ).toBeVisible();
  await expect(channel.getByTestId('canal-contact')).toHaveCount(3);
  await expect(channel.getByTestId('canal-atendimento').getByRole('button', { name: /^(VOLTAR|CONTINUAR)/ })).toHaveText(buttons);
}

/** Drawn for the user: visible, and not left transparent by the page stack. */
async function expectDrawn(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect
    .poll(() =>
      screen.evaluate((element) => {
        const ionPage = element.closest('.ion-page') ?? element;
        return getComputedStyle(ionPage).opacity === '1' && !ionPage.classList.contains('ion-page-invisible');
      }),
    )
    .toBe(true);
}

test('the service channel page opened twice shows each opening its own buttons and loads once per visit', async ({ page, request }) => {
  await openAsVisitor(page);
  await page.getByRole('button', { name: 'Login' }).click();
  const cpf = page.getByPlaceholder('Digite o CPF');
  await cpf.click();
  await cpf.pressSequentially(FIRST_ACCESS_CPF);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);

  // A visitor who does not know the contacts: the channel with the buttons of the token road.
  await page.getByRole('button', { name: 'Não rechonheço os dados acima' }).click();
  const channel = channelPage(page);
  await expectChannel(channel, ['CONTINUAR SEM CADASTRO', 'VOLTAR PARA ENVIO DE TOKEN']);
  expect(getCounts(await demoRequests(request))[CANAL]).toBe(1);
  await channel.getByRole('button', { name: 'VOLTAR PARA ENVIO DE TOKEN' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);

  // The token cannot be sent: the error dialog's "Canal de atendimento" opens the same address, with other arguments.
  await setDemoFault(request, 'GET', '/auth/token', { kind: 'status', status: 500 });
  await page.getByText('(47) 9****-4321').click();
  await page.getByText('Concordo com os').click();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByRole('button', { name: 'CANAL DE ATENDIMENTO' }).click();
  await expect(page).toHaveURL(/\/publico\/canaisatendimento\/canal$/);
  await expectChannel(channel, ['VOLTAR']);
  const log = await demoRequests(request);
  expect(log.filter((r) => r.path === '/v1/publico/canaisatendimento/canal').map((r) => r.query.tipo)).toEqual(['cliente', 'cliente']);

  // Browser history draws both pages again, each as it was left.
  await page.goBack();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);
  await expectDrawn(page.getByRole('button', { name: 'Não rechonheço os dados acima' }));
  await page.goForward();
  await expect(page).toHaveURL(/\/publico\/canaisatendimento\/canal$/);
  await expectDrawn(channel);
  await expectChannel(channel, ['VOLTAR']);

  await channel.getByRole('button', { name: 'VOLTAR', exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);
  await expectDrawn(page.getByRole('button', { name: 'Não rechonheço os dados acima' }));
});

/** The open sheet's resting height as a share of the screen, and the height the fit rule gives its page. */
async function sheetFit(sheet: Locator): Promise<{ shown: number; fitted: number; breakpoint: number }> {
  return sheet.evaluate(async (modal: HTMLIonModalElement) => {
    const screen = window.innerHeight;
    const page = modal.querySelector('[data-testid="sheet-page"]')!.getBoundingClientRect().height;
    const r = page / screen;
    const rule = r + 0.2 < 0.3 ? 0.35 : r + 0.2 < 1 ? r + 0.2 : r;
    const fitted = Math.round(Math.min(0.9, Math.max(0.3, rule)) * 100) / 100;
    const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    return {
      shown: Math.round(((screen - wrapper.top) / screen) * 100) / 100,
      fitted,
      breakpoint: (await modal.getCurrentBreakpoint()) ?? -1,
    };
  });
}

test('a sheet whose content arrives after its first measure ends fitted to it', async ({ page, request }) => {
  await openAsVisitor(page);
  const sheet = page.locator('ion-modal[data-page="CANAIS_ATENDIMENTO"]');
  // The list arrives while the sheet is still moving to the spinner's height, or just after it came to rest.
  for (const ms of [350, 600, 900]) {
    await setDemoFault(request, 'GET', '/publico/canaisatendimento/todos', { kind: 'delay', ms });
    const row = page.getByText('Canais de atendimento', { exact: true });
    if (!(await row.isVisible())) await page.getByRole('button', { name: 'Atendimento', exact: true }).click();
    await row.click();
    await expect(sheet.getByTestId('canal-card')).toHaveCount(3);
    await expect
      .poll(
        async () => {
          const fit = await sheetFit(sheet);
          return fit.breakpoint === fit.fitted && Math.abs(fit.shown - fit.fitted) <= 0.02;
        },
        { message: `the sheet fits its page when the list took ${ms} ms` },
      )
      .toBe(true);
    // It stays there.
    await page.waitForTimeout(600);
    const fit = await sheetFit(sheet);
    expect(fit.breakpoint).toBe(fit.fitted);
    expect(fit.fitted).toBeGreaterThan(0.35);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});

test('a sheet whose page grows while the sheet still moves to the first measure ends fitted, and stays put', async ({ page }) => {
  await page.goto('/gallery');
  // Up at its opening height first, then on its way down to the short page's height when the content comes. The
  // watch is set before the tap: started once the sheet is there, it may come after the sheet has risen. The rise
  // counts from below: in its very first frame the sheet's panel stands at the top of the screen, not yet moved.
  const watched = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let below = false;
        let rose = false;
        const watch = () => {
          const modal = document.querySelector('ion-modal[data-page="DRAGGABLE_OPTIONS_ACTIONS"]');
          const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
          const shown = wrapper ? (window.innerHeight - wrapper.getBoundingClientRect().top) / window.innerHeight : 0;
          below ||= wrapper !== null && wrapper !== undefined && shown < 0.5;
          rose ||= below && shown >= 0.85;
          const load = modal?.querySelector<HTMLButtonElement>('button[aria-label="CARREGAR"]');
          if (rose && shown < 0.85 && load) {
            load.click();
            resolve(shown);
          } else requestAnimationFrame(watch);
        };
        watch();
      }),
  );
  await page.getByRole('button', { name: 'ABRIR FOLHA QUE CARREGA' }).click();
  const sheet = page.locator('ion-modal[data-page="DRAGGABLE_OPTIONS_ACTIONS"]');
  const shownAtLoad = await watched;
  expect(shownAtLoad).toBeGreaterThan(0.36);
  await expect(sheet.getByTestId('late-sheet-content')).toBeVisible();
  await expect
    .poll(async () => {
      const fit = await sheetFit(sheet);
      return [fit.fitted, fit.breakpoint, Math.abs(fit.shown - fit.fitted) <= 0.02];
    })
    .toEqual([0.9, 0.9, true]);
  await page.waitForTimeout(600);
  expect((await sheetFit(sheet)).breakpoint).toBe(0.9);
});
