/*
 * Runs the accreditation calls and store through the real data source, repository, use cases and
 * PDF export; only the HTTP get, the dialogs and the share port are faked. setUp builds that chain
 * and records the dialogs in one list, so that their order can be checked. Shared files land in a
 * module-level list through a globally set port, and both are reset after each test. The store
 * does not wait for its export, so the tests that reach it poll for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertType, DialogService, ModelAlert } from '#/core/dialogs/dialog-service';
import type { ApiResponse } from '#/core/network/api-response';
import { setPrintSharePort, type PrintSharePort } from '#/core/viewers/print-share-service';
import { dadosExcelRows } from '#test/demo-fixtures';
import {
  CredenciamentoDatasource,
  CredenciamentoRepository,
  GetCredenciamentoDadosExcelUseCase,
  GetCredenciamentoPeriodoUseCase,
  GetCredenciamentoReferenciaUseCase,
  StartCredenciamentoController,
} from './credenciamento-chain';

function setUp(answer: ApiResponse | Error) {
  const get = vi.fn((_path: string, _query?: Record<string, unknown>) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const repository = new CredenciamentoRepository(new CredenciamentoDatasource({ get }));
  const dialogs = new DialogService();
  const events: string[] = [];
  // The three dialog methods write into the same array, which is what lets a test compare the
  // order of calls across them.
  vi.spyOn(dialogs, 'showPleaseWaitDialog').mockImplementation(() => events.push('wait'));
  vi.spyOn(dialogs, 'dismissDialog').mockImplementation(() => events.push('dismiss'));
  // Resolves at once, because the store awaits this dialog and would otherwise hang until somebody
  // pressed the button.
  const showAppDialog = vi.spyOn(dialogs, 'showAppDialog').mockImplementation((_mode, options) => {
    events.push(`alert: ${options?.description}`);
    return Promise.resolve([true, false]);
  });
  const store = new StartCredenciamentoController(dialogs, new GetCredenciamentoDadosExcelUseCase(repository));
  // The export call requires empresaId; without this line it would be refused before the request
  // in every "Baixar" case, not just for the empty year.
  store.setEmpresaId('7');
  return { get, repository, store, events, showAppDialog };
}

const shared: { name: string; size: number }[] = [];
/**
 * canPrint is false in both settings, so they differ in canShare alone.
 */
const sharePort = (canShare: boolean): PrintSharePort => ({
  canPrint: () => Promise.resolve(false),
  canShare: () => Promise.resolve(canShare),
  share: (bytes, name) => {
    shared.push({ name, size: bytes.length });
    return Promise.resolve(true);
  },
  print: () => Promise.resolve(),
});

/**
 * Checks up to 200 times with 10 ms between, about two seconds in all. It does not throw when the
 * time is up; the assertion after it then reports what is missing.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

// The port is global and the array outlives a test, so without this reset the test expecting
// nothing shared would find the file of the one before it.
afterEach(() => {
  setPrintSharePort(undefined);
  shared.length = 0;
});

describe('the three calls', () => {
  it('send their paths and queries; the period and export calls refuse an empty value without a request', async () => {
    // An empty list is a valid answer to these two calls, as neither declares isEmpty; only the
    // export treats it as none found.
    const { get, repository } = setUp({ status: 200, data: { data: [] } });
    await new GetCredenciamentoReferenciaUseCase(repository).call({ empresaId: '7', temaId: '9' });
    await new GetCredenciamentoPeriodoUseCase(repository).call({ empresaId: '7', ano: '2023', mes: '1' });
    expect(get.mock.calls).toEqual([
      ['/cooperado/portaldatransparencia/credenciamento/referencia', { empresa_id: '7', tema_id: '9' }, expect.anything()],
      ['/cooperado/portaldatransparencia/credenciamento/periodo', { empresa_id: '7', ano: '2023', mes: '1' }, expect.anything()],
    ]);
    const refused = await new GetCredenciamentoPeriodoUseCase(repository).call({ empresaId: '7', ano: '2023', mes: '' });
    expect(
      refused.fold(
        (f) => f.message,
        () => '',
      ),
    ).toBe('Parâmetros inválidos');
    // Still the two requests made above, which shows that the call with the empty "mes" was
    // refused before reaching get.
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('"Baixar"', () => {
  // The last column is the number of requests: the empty year is stopped by the required check and
  // sends none, yet the wait dialog still opens and closes. A null "data" is read as an empty
  // list, so it gives the same message as one.
  it.each([
    ['an empty year', { status: 200, data: { data: dadosExcelRows(1) } }, '', 'Parâmetros inválidos', 0],
    ['a null "data"', { status: 200, data: { data: null } }, '2023', 'Não foram encontrados registros', 1],
    ['an empty list', { status: 200, data: { data: [] } }, '2023', 'Não foram encontrados registros', 1],
    ['a message of the back end', { status: 400, data: { message: 'Ano inválido' } }, '2023', 'Ano inválido', 1],
    ['a 500', { status: 500, data: {} }, '2023', 'Erro na consulta', 1],
    ['a record with a number', { status: 200, data: { data: [{ ...dadosExcelRows(1)[0], situacao: 3 }] } }, '2023', 'Erro na consulta', 1],
  ])('%s: the wait dialog over the request, then the alert', async (_name, answer, year, message, requests) => {
    const { get, store, events, showAppDialog } = setUp(answer);
    await store.baixarCredenciamentoExcel(year);
    // The wait dialog must be dismissed before the alert opens, on failure as well as on an empty
    // answer.
    expect(events).toEqual(['wait', 'dismiss', `alert: ${message}`]);
    expect(get).toHaveBeenCalledTimes(requests);
    expect(showAppDialog).toHaveBeenCalledWith(ModelAlert.SINGLE_BUTTON, {
      title: '',
      description: message,
      mainButton: 'OK',
      alertType: AlertType.error,
    });
  });

  it('asks for the year with the store company and shares credenciamento_<year>.pdf once the dialog is gone', async () => {
    setPrintSharePort(sharePort(true));
    const { get, store, events } = setUp({ status: 200, data: { data: dadosExcelRows(3) } });
    await store.baixarCredenciamentoExcel('2023');
    expect(get.mock.calls[0][1]).toEqual({ empresa_id: '7', ano: '2023' });
    // baixarCredenciamentoExcel has already resolved here while the PDF is still being made, so
    // the test has to wait for the share.
    await waitFor(() => shared.length > 0);
    expect(shared.map((s) => s.name)).toEqual(['credenciamento_2023.pdf']);
    expect(events).toEqual(['wait', 'dismiss']);
  });

  it('on a device that cannot share, the alert reads the not-available text', async () => {
    setPrintSharePort(sharePort(false));
    const { store, events } = setUp({ status: 200, data: { data: dadosExcelRows(3) } });
    await store.baixarCredenciamentoExcel('2023');
    // The first two events are there when the call returns; the third, the alert, comes later from
    // the export that runs on by itself.
    await waitFor(() => events.length > 2);
    expect(events).toEqual(['wait', 'dismiss', 'alert: Este recurso não está disponível neste dispositivo']);
    expect(shared).toEqual([]);
  });
});

describe('the store', () => {
  it('lists its fields in its text form; only setHeaderItemPeriodo writes itemPeriodo', () => {
    const { store } = setUp({ status: 200, data: {} });
    store.setAno('2023');
    store.setMes('1');
    store.setHeaderItemPeriodo('2023.1');
    // Fields never set read "null", and the closing line break with four blanks belongs to the
    // expected text.
    expect(store.toString()).toBe('empresaId: 7,\ntemaId: null,\nano: 2023,\nmes: 1,\nitemPeriodo: 2023.1,\nindexItemPeriodo: null\n    ');
  });
});
