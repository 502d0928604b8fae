/*
 * Follows a provider search from its first request to the result cards, the provider detail and
 * the plans dialog. Searches run through a real controller over fakeBusca, whose promises stay
 * open until a test settles them, which makes late and replaced answers reproducible. The detail
 * tests pass recording dialogs through detailDeps and render the captured dialog content
 * separately when they need it. The last test wires real module scopes instead, to check which
 * scope a sheet takes its store from. Sheets live on a stack shared between tests, so they are
 * settled after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, AuthStoreToken } from '#/auth/public';
import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { ModuleScope } from '#/core/di/module-scope';
import type { DialogOptions } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { SheetModuleScope } from '#/core/sheets/bottom-sheet-frame';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { sheetStack } from '#/core/sheets/bottom-sheet-router';
import { runCurrentState, StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { GuiaMedicoModule } from '#/rede/module';
import { bindGuiaMedico, registerGuiaMedicoSheetPages } from '../guia-medico-bindings';
import { ListaPlanosModel, ListaPrestadoresModel, PrestadorModel } from '../models/prestador-model';
import { EnderecoPrestadorModel, EspecialidadesModel, QualificacoesModel, TelefonesPrestadorModel } from '../models/prestador-model';
import PrestadorDetailPage, { type PrestadorDetailDeps } from '../pages/prestador-detail-page';
import LegendaQualificacoesSheet from '../pages/legenda-qualificacoes-sheet';
import { BuscaPrestadoresActionState } from '../stores/busca-prestadores-states';
import { ListaPlanosAtendidosPrestadorController } from '../stores/lista-planos-atendidos-prestador-controller';
import { SearchPageGuiaMedicoController } from '../stores/search-page-guia-medico-controller';
import { ListaPlanosAtendidosPrestadorControllerToken } from '../tokens';
import type { BuscarPrestadoresUseCase, GetPlanosAtendidosUseCase } from '../usecases/guia-medico-use-cases';
import { showPlanosAtendidosDialog } from './planos-atendidos-prestador-list';
import { PrestadorResultCard } from './prestadores-paged-list';

type Page = Either<Failure, ListaPrestadoresModel>;

/** A search use case whose answers the test gives, call by call. */
function fakeBusca() {
  // Calls are kept in the order they were made, and each stays pending until its resolve is run,
  // so a test can settle them out of order.
  const calls: { page: string; nome?: string; resolve: (answer: Page) => void }[] = [];
  const useCase = {
    call: vi.fn(
      (params: { nomePrestador?: string }, page: string) =>
        new Promise<Page>((resolve) => calls.push({ page, nome: params.nomePrestador, resolve })),
    ),
  } as unknown as BuscarPrestadoresUseCase;
  // The index is the position of the call, not the page number: after a replaced search, index 1
  // can be a second request for page "0".
  const answer = (index: number, nomes: string[], lastPage = '3') =>
    act(async () => {
      calls[index].resolve(
        right(
          new ListaPrestadoresModel(
            nomes.map((prestador) => new PrestadorModel({ prestador })),
            lastPage,
          ),
        ),
      );
      // Giving up one turn inside act lets the handlers waiting on the promise start before act
      // ends, so the state updates they make at that point are flushed.
      await Promise.resolve();
    });
  return { useCase, calls, answer };
}

/**
 * The holder is created inside the component, so holderRef hands it out on each render. Tests that
 * start a second search need it to run the current state again.
 */
function ResultsHarness({ store, holderRef }: { store: SearchPageGuiaMedicoController; holderRef: (h: StateHolder) => void }) {
  const [holder, latest] = useStateHolder(() => new StateHolder<BaseState>(new BuscaPrestadoresActionState(store)));
  holderRef(holder);
  return <div className="ion-content-scroll-host">{stateBuilder(latest)}</div>;
}

/**
 * getByText throws on more than one match, so this works for cards that carry just a name. A
 * specialty line in capitals would be a second match, and a name starting with an accented capital
 * would not match at all.
 */
const names = () => screen.queryAllByTestId('prestador-card').map((card) => within(card).getByText(/^[A-Z]/).textContent);

afterEach(() => {
  // A sheet left open would otherwise still be on the stack when the next test reads its top.
  for (const sheet of sheetStack.snapshot()) sheet.settle(undefined);
});

describe('the results area', () => {
  it('page "0" decides; the list then asks for page 1 with the same search', async () => {
    createTestPlatform();
    const busca = fakeBusca();
    const store = new SearchPageGuiaMedicoController(busca.useCase);
    render(<ResultsHarness store={store} holderRef={() => undefined} />);
    expect(busca.calls.map((c) => c.page)).toEqual(['0']);
    // The providers of page "0" are thrown away: it only settles whether there is a list.
    // "IGNORADO" therefore never appears among the names checked below.
    await busca.answer(0, ['IGNORADO']);
    await waitFor(() => expect(busca.calls.map((c) => c.page)).toEqual(['0', '1']));
    await busca.answer(1, ['HOSPITAL A', 'CLÍNICA B']);
    expect(names()).toEqual(['HOSPITAL A', 'CLÍNICA B']);
  });

  it('a late page of an earlier search is never shown', async () => {
    createTestPlatform();
    const busca = fakeBusca();
    const store = new SearchPageGuiaMedicoController(busca.useCase);
    // The assignment happens during render through holderRef, which the compiler cannot see; hence
    // the definite assignment mark. Reading it before render would give undefined.
    let holder!: StateHolder;
    render(<ResultsHarness store={store} holderRef={(h) => (holder = h)} />);
    await busca.answer(0, ['X']);
    // Page 1 of the first search must already be out here, or there would be no late answer to
    // test.
    await waitFor(() => expect(busca.calls).toHaveLength(2));
    // A new name is searched while page 1 of the first search is still out.
    act(() => {
      store.operationsStore.cancelAllOperations();
      store.setNomePrestador('ana');
      // Running the current state again starts a fresh search, which begins at page "0" once more
      // and carries the new name.
      void runCurrentState(holder);
    });
    await waitFor(() => expect(busca.calls).toHaveLength(3));
    expect(busca.calls[2]).toMatchObject({ page: '0', nome: 'ana' });
    await busca.answer(2, ['X']);
    await waitFor(() => expect(busca.calls).toHaveLength(4));
    // By now calls 0 and 1 belong to the old search and calls 2 and 3 to the new one. The old page
    // 1 arrives while the new page 1 is still out, the moment at which it could slip into the
    // list.
    await busca.answer(1, ['ANTIGO']);
    await busca.answer(3, ['DRA. ANA']);
    expect(names()).toEqual(['DRA. ANA']);
  });

  it('a page "0" outcome of a search that was replaced is never shown', async () => {
    createTestPlatform();
    const busca = fakeBusca();
    const store = new SearchPageGuiaMedicoController(busca.useCase);
    let holder!: StateHolder;
    render(<ResultsHarness store={store} holderRef={(h) => (holder = h)} />);
    // A new search while page "0" is out: the first step's outcome is dropped and the action state searches again.
    act(() => {
      store.operationsStore.cancelAllOperations();
      void runCurrentState(holder);
    });
    await busca.answer(0, ['ANTIGO']);
    // The stale outcome must not lead on to the list: no page "1" is requested, and the repeated
    // page "0" is still awaited.
    expect(busca.calls.map((c) => c.page)).toEqual(['0', '0']);
    expect(screen.queryByTestId('prestadores-list')).toBeNull();
    await busca.answer(1, ['NOVO']);
    await waitFor(() => expect(busca.calls.map((c) => c.page)).toEqual(['0', '0', '1']));
  });

  it.each<[string, Page, string]>([
    ['a failed page "0"', left(new QueryFailure('Erro na consulta')), 'searching.svg'],
    ['an empty first page', right(new ListaPrestadoresModel([], '1')), 'no_data.svg'],
  ])('%s shows %s without text', async (_name, answer, illustration) => {
    createTestPlatform();
    const busca = fakeBusca();
    const store = new SearchPageGuiaMedicoController(busca.useCase);
    render(<ResultsHarness store={store} holderRef={() => undefined} />);
    await act(async () => {
      busca.calls[0].resolve(answer);
      await Promise.resolve();
    });
    // An empty page "0" is a success, so the list is built and asks for page 1; the no-data
    // picture comes from that second empty answer. A failed page "0" ends the search after one
    // call.
    if (answer.isRight()) {
      await waitFor(() => expect(busca.calls).toHaveLength(2));
      await act(async () => {
        busca.calls[1].resolve(answer);
        await Promise.resolve();
      });
    }
    const empty = await screen.findByTestId('empty-state');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${illustration}$`));
    // The illustration stands alone, so even a failure that carries a message must not print it.
    expect(empty.textContent).toBe('');
    expect(busca.calls).toHaveLength(answer.isRight() ? 2 : 1);
  });
});

describe('a result card', () => {
  it('shows name, units and specialties; a tap opens the provider sheet and holds the page still until 50 ms after it closed', async () => {
    createTestPlatform();
    const store = new SearchPageGuiaMedicoController(fakeBusca().useCase);
    // The addresses are left blank because the card needs their number alone: two entries give "2
    // unidades". Specialties are joined by a comma in the order received.
    const prestador = new PrestadorModel({
      prestador: 'HOSPITAL A',
      enderecos: [new EnderecoPrestadorModel(), new EnderecoPrestadorModel()],
      especialidades: [new EspecialidadesModel('1', undefined, 'CARDIOLOGIA'), new EspecialidadesModel('2', undefined, 'PEDIATRIA')],
    });
    render(<PrestadorResultCard prestador={prestador} store={store} />);
    expect(screen.getByText('2 unidades')).toBeInTheDocument();
    expect(screen.getByText('CARDIOLOGIA, PEDIATRIA')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('prestador-card'));
    // The flag is set during the tap itself, with no waiting, so the page is held from the moment
    // the sheet opens.
    expect(store.prestadorExpanded).toBe(true);
    const sheet = sheetStack.top!;
    expect(sheet.options).toMatchObject({ title: 'HOSPITAL A', page: 'PRESTADOR_GUIA_MEDICO' });
    // The fake clock has to be in place before the sheet is settled, because the delay starts with
    // the closing and a timer started on the real clock could not be advanced.
    vi.useFakeTimers();
    try {
      await act(async () => {
        sheet.settle(undefined);
        await Promise.resolve();
      });
      // 40 ms is still inside the hold; the further 10 ms bring the total to exactly 50, when the
      // flag drops.
      await vi.advanceTimersByTimeAsync(40);
      expect(store.prestadorExpanded).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      expect(store.prestadorExpanded).toBe(false);
    } finally {
      // Restored even when an assertion fails, since later tests wait on the real clock.
      vi.useRealTimers();
    }
  });
});

/**
 * Dialogs are recorded instead of drawn: their options land in shown and the call resolves at
 * once, as if the dialog had been closed right away. The plans store answers with one empty page,
 * which leads to the "no data" text when its content is rendered.
 */
function detailDeps(): PrestadorDetailDeps & { shown: DialogOptions[] } {
  const shown: DialogOptions[] = [];
  return {
    shown,
    dialogs: {
      showAppDialog: vi.fn((_mode, options?: DialogOptions) => {
        shown.push(options ?? {});
        return Promise.resolve([true, false] as [boolean, boolean]);
      }),
      dismissDialog: vi.fn(),
    },
    planos: new ListaPlanosAtendidosPrestadorController({
      call: () => Promise.resolve(right(new ListaPlanosModel([], '1'))),
    } as unknown as GetPlanosAtendidosUseCase),
  };
}

/**
 * Returns the dependencies so that a test can look at the dialogs recorded after its taps.
 */
const renderDetail = (prestador: PrestadorModel, deps = detailDeps()) => {
  render(<PrestadorDetailPage prestador={prestador} deps={deps} />);
  return deps;
};

describe('the provider detail', () => {
  it('shows each qualification by its code in upper case; a code outside the legend keeps an empty icon with its tooltip', () => {
    createTestPlatform();
    // Three qualifications go in and two come out. "ue" finds its icon although the legend code is
    // in upper case, "XZ" has no legend entry but keeps its tooltip, and the one without a code is
    // dropped.
    renderDetail(
      new PrestadorModel({
        qualificacoes: [
          new QualificacoesModel('ue', 'Urgência'),
          new QualificacoesModel('XZ', 'Selo regional'),
          new QualificacoesModel(undefined, 'Sem código'),
        ],
      }),
    );
    const icons = screen.getAllByTestId('qualificacao');
    expect(icons.map((icon) => icon.getAttribute('title'))).toEqual(['Urgência', 'Selo regional']);
    expect(icons[0].querySelector('img')).toHaveAttribute('data-asset', 'assets/icons/guia_medico/legenda/urgencia_emergencia.svg');
    expect(within(icons[1]).getByTestId('qualificacao-vazia')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Legenda de qualificações' })).toBeInTheDocument();
  });

  it('without qualifications has neither the section nor the legend button', () => {
    createTestPlatform();
    renderDetail(new PrestadorModel({ qualificacoes: [] }));
    expect(screen.queryByText('Qualificações')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Legenda de qualificações' })).toBeNull();
  });

  // The limit lies between four and five: four specialties are listed openly, while five go into a
  // panel that starts closed under another heading.
  it.each([
    [4, 'Especialidades', false],
    [5, 'ESPECIALIDADES ATENDIDAS', true],
  ])('%s specialties go under %s (closed: %s)', (count, heading, closed) => {
    createTestPlatform();
    const especialidades = Array.from({ length: count }, (_, i) => new EspecialidadesModel(String(i), undefined, `ESPECIALIDADE ${i}`));
    renderDetail(new PrestadorModel({ especialidades }));
    expect(screen.getByText(heading)).toBeInTheDocument();
    // A closed panel leaves its entries out of the document rather than hiding them, so the count
    // is 0 until it is opened.
    expect(screen.queryAllByTestId('especialidade')).toHaveLength(closed ? 0 : count);
    if (closed) {
      fireEvent.click(screen.getByRole('button', { name: heading }));
      expect(screen.getAllByTestId('especialidade')).toHaveLength(count);
    }
  });

  // An empty code counts the same as a missing one, and an empty CRM prints no line instead of
  // empty brackets.
  it.each([
    ['a code', '5001', '15872', true, '(CRM 15872)'],
    ['an empty code', '', '', false, null],
    ['no code', undefined, undefined, false, null],
  ])('with %s the plans button is enabled: %s', (_name, codigo, crm, enabled, crmLine) => {
    createTestPlatform();
    const deps = renderDetail(new PrestadorModel({ prestador: 'DRA. ANA', prestador_codigo: codigo, crm }));
    const button = screen.getByRole('button', { name: 'Planos atendidos' });
    expect(button).toHaveProperty('disabled', !enabled);
    // With no match the optional chain gives undefined, and the fallback turns it into the null
    // the table expects.
    expect(screen.queryByText(/^\(CRM/)?.textContent ?? null).toBe(crmLine);
    // Clicked in every case: a disabled button must swallow the tap, which leaves the list of
    // shown dialogs empty.
    fireEvent.click(button);
    expect(deps.shown.map((options) => options.title)).toEqual(enabled ? ['PLANOS ATENDIDOS'] : []);
  });

  it('shows a panel per unit, all open; a unit without phones has no "Contato"; phones and the maps search open outside', async () => {
    const platform = createTestPlatform();
    // The units cover three cases for phones: one number, an empty list and no list. Just the
    // first may show "Contato".
    renderDetail(
      new PrestadorModel({
        enderecos: [
          new EnderecoPrestadorModel({
            logradouro: 'Rua A',
            numero: '10',
            cidade: 'Joinville',
            estado: 'SC',
            telefones: [new TelefonesPrestadorModel('47', '991234567')],
          }),
          new EnderecoPrestadorModel({ logradouro: 'Rua B', telefones: [] }),
          new EnderecoPrestadorModel({ logradouro: 'Rua C' }),
        ],
      }),
    );
    const panels = screen.getAllByRole('button', { name: /^Unidade \d/ });
    expect(panels.map((panel) => panel.textContent)).toEqual(['Unidade 1', 'Unidade 2', 'Unidade 3']);
    expect(panels.every((panel) => panel.getAttribute('aria-expanded') === 'true')).toBe(true);
    // Missing parts take their separators with them, so a unit with a street alone reads "Rua B",
    // without a trailing comma or dash.
    expect(screen.getAllByTestId('endereco').map((e) => e.textContent)).toEqual(['Rua A, 10, Joinville - SC', 'Rua B', 'Rua C']);
    expect(screen.getAllByText('Contato')).toHaveLength(1);
    expect(screen.getByTestId('telefone')).toHaveTextContent('(47) 99123-4567');

    fireEvent.click(screen.getByRole('button', { name: 'Ligar' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Abrir no mapa' })[0]);
    // Openings are recorded in tap order, so entry 0 is the call and entry 1 the map. The call
    // link joins area code and number as bare digits, without the brackets and dash shown on
    // screen.
    await waitFor(() => expect(platform.opened).toHaveLength(2));
    expect(platform.opened[0].url).toBe('tel:47991234567');
    expect(platform.opened[1].inApp).toBe(false);
    // Reading the parameter through URL decodes it, so the check does not depend on how spaces and
    // commas were encoded.
    expect(new URL(platform.opened[1].url).searchParams.get('q')).toBe('Rua A, 10, Joinville - SC');

    fireEvent.click(panels[1]);
    expect(panels[1]).toHaveAttribute('aria-expanded', 'false');
    expect(panels[0]).toHaveAttribute('aria-expanded', 'true');
    // Closing the second panel takes its address out of the document, which leaves two of the
    // three; the first panel stays open, so panels do not depend on one another.
    expect(screen.getAllByTestId('endereco')).toHaveLength(2);
  });
});

describe('the legend', () => {
  it('lists the thirteen qualifications in order', () => {
    render(<LegendaQualificacoesSheet />);
    const rows = screen.getAllByRole('listitem');
    // The count and four fixed positions, first and last among them, catch a row that is added,
    // lost or moved across them.
    expect(rows).toHaveLength(13);
    expect(rows[0]).toHaveTextContent('Certificação ISO 9001');
    expect(rows[5]).toHaveTextContent('Programa de Acreditacão');
    expect(rows[9]).toHaveTextContent('Subistituição de prestador');
    expect(rows[12]).toHaveTextContent('Urgência e Emergência');
  });
});

describe('the plans dialog', () => {
  it('is titled in upper case, closed only by "FECHAR", then dismissed; an empty first page says so', async () => {
    createTestPlatform();
    const deps = detailDeps();
    // This await can finish because the recorded dialog resolves at once; dismissDialog is called
    // after that answer.
    await showPlanosAtendidosDialog('5003', deps);
    expect(deps.shown[0]).toMatchObject({ title: 'PLANOS ATENDIDOS', mainButton: 'FECHAR', barrierDismissible: false });
    expect(deps.dialogs.dismissDialog).toHaveBeenCalledTimes(1);
    // The fake dialog keeps its content without drawing it, so the content is rendered here to set
    // off the loading of the first page.
    render(<div>{deps.shown[0].content}</div>);
    expect(await screen.findByText('Não existe dados no momento')).toBeInTheDocument();
    expect(screen.getByTestId('empty-state').querySelector('img')?.getAttribute('src')).toMatch(/noticia\.svg$/);
  });
});

describe('the provider sheet opened from a guide page', () => {
  it("finds the guide module's own plans store", async () => {
    createTestPlatform();
    const asked: string[] = [];
    const shown: DialogOptions[] = [];
    // The root supplies what the guide module takes from outside: the API client, dialogs, login
    // state and the session's cards. The plans store is not among them, so it has to come from the
    // module's own bindings.
    const root = ModuleScope.root('AppModule', (b) => {
      b.instance(ApiClientToken, {
        get: (path: string, query?: Record<string, unknown>) => {
          // Just the paginated requests are noted, so other lookups made along the way do not
          // disturb the final check.
          if (query?.paginate) asked.push(`${path}?${String(query.cod_contrato)}`);
          const planos = path.endsWith('/planos') && query?.paginate ? [{ id: '1', titulo: 'PLANO DO MÓDULO' }] : [];
          // Two shapes are answered: a paginated request gets its list wrapped together with
          // last_page, any other gets a bare empty list.
          return Promise.resolve({ status: 200, data: { data: query?.paginate ? { last_page: 1, data: planos } : [] } });
        },
      } as never)
        .instance(DialogServiceToken, {
          showAppDialog: (_mode: unknown, options: DialogOptions) => {
            shown.push(options);
            // Never settles, so the dialog counts as open for the rest of the test and its content
            // can still be used.
            return new Promise(() => undefined);
          },
          dismissDialog: () => undefined,
        } as never)
        .instance(AuthStoreToken, { status: AuthStatus.Unauthenticated } as never)
        .instance(GetCarteirasSessaoUseCaseToken, { call: () => Promise.reject(new Error('not asked')) } as never);
    });
    const guide = root.child('GuiaMedicoModule', bindGuiaMedico);
    // The page has to be registered under its name before the next line builds it by that name.
    registerGuiaMedicoSheetPages(GuiaMedicoModule);
    const page = buildBottomSheetPage('PRESTADOR_GUIA_MEDICO')(new PrestadorModel({ prestador: 'HOSPITAL A', prestador_codigo: '5001' }));
    render(
      <SheetModuleScope
        sheet={{ id: 1, options: { page: 'PRESTADOR_GUIA_MEDICO', title: 'HOSPITAL A' }, openerScope: guide, settle: () => undefined }}
      >
        {page}
      </SheetModuleScope>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Planos atendidos' }));
    expect(shown).toHaveLength(1);
    render(<div className="ion-content-scroll-host">{shown[0].content}</div>);
    expect(await screen.findByText('PLANO DO MÓDULO')).toBeInTheDocument();
    // Asking the guide scope for the store and finding the code set by the tap shows that the
    // dialog used this very instance and not a separate one.
    expect(guide.get(ListaPlanosAtendidosPrestadorControllerToken).cod_contrato).toBe('5001');
    expect(asked).toEqual(['/publico/guiamedico/planos?5001']);
  });
});
