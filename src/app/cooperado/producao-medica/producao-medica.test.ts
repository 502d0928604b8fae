/*
 * Checks the production report from the HTTP answer up to the store, against a demo back end.
 * `chain` builds real use cases on a real repository and datasource, `startStore` puts a store on
 * top and waits for its years, and `device` replaces the port through which PDFs are printed or
 * shared. The first group calls the use cases directly; the second drives the store and reads its
 * state, the recorded dialogs and the requests received. Faults are set just before the call they
 * are meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertType } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { setPrintSharePort, type PrintSharePort } from '#/core/viewers/print-share-service';
import { physicianApi, RecordingDialogs, switchDemo } from '../shared/testing';
import { ExtratoProducaoDatasource } from './data/extrato-producao-datasource';
import { ExtratoProducaoRepository } from './data/extrato-producao-repository';
import { RelatorioProducaoMedicaModel } from './models/relatorio-producao-medica-model';
import { PreviewRelatorioProducaoMedicaController } from './stores/preview-relatorio-producao-medica-controller';
import {
  EnviarExtratoProducaoEmailUseCase,
  GetAnosExtratoProducaoUseCase,
  GetExtratoProducaoPdfUseCase,
  GetRelatorioProducaoMedicaUseCase,
} from './usecases/extrato-producao-use-cases';

/**
 * One server serves all the tests. Exact request counts, such as the two PDF requests of each
 * delivery case, hold only if its log starts empty for each test.
 */
const server = startDemoBackEnd();
/**
 * A PDF begins with these five characters, so comparing the first bytes is enough to tell that the
 * text was decoded into a PDF.
 */
const PDF_HEAD = '%PDF-';

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

// The port outlives a test, so it is taken away again; otherwise a later test would deliver to the
// device of an earlier one.
afterEach(() => setPrintSharePort(undefined));

/**
 * With true, the default, the datasource can read the login token; with false it gets undefined.
 * The API client is obtained the same way in both cases, so only the token given to the datasource
 * differs.
 */
async function chain(removeToken = true) {
  const { api, token } = await physicianApi(server);
  const repository = new ExtratoProducaoRepository(new ExtratoProducaoDatasource(api, () => (removeToken ? token : undefined)));
  return {
    repository,
    useCases: {
      getRelatorio: new GetRelatorioProducaoMedicaUseCase(repository),
      getPdf: new GetExtratoProducaoPdfUseCase(repository),
      enviarEmail: new EnviarExtratoProducaoEmailUseCase(repository),
      getAnos: new GetAnosExtratoProducaoUseCase(repository),
    },
  };
}

async function startStore() {
  const { useCases } = await chain();
  const dialogs = new RecordingDialogs();
  const store = new PreviewRelatorioProducaoMedicaController(dialogs, useCases);
  // The constructor starts loading the years by itself. The wait ends with the years or with
  // `error` turning true; waiting for the years alone would time out in the test where they fail.
  await vi.waitFor(() => expect(store.referencias ?? store.error).toBeTruthy());
  return { store, dialogs };
}

/** A device that shares and prints, keeping what it was handed. */
function device(canShare = true, canPrint = true) {
  const seen: { shared: string[]; printed: string[] } = { shared: [], printed: [] };
  const port: PrintSharePort = {
    canPrint: () => Promise.resolve(canPrint),
    canShare: () => Promise.resolve(canShare),
    // Keeps the file name and the first five bytes in one string, so "document.pdf %PDF-" proves
    // both the name and the content.
    share: (bytes, name) => {
      seen.shared.push(`${name} ${new TextDecoder().decode(bytes.subarray(0, 5))}`);
      return Promise.resolve(true);
    },
    print: (_bytes, job) => {
      seen.printed.push(job);
      return Promise.resolve();
    },
  };
  setPrintSharePort(port);
  return seen;
}

const head = (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(0, 5));

describe('production report data', () => {
  it('reads the years as texts of "refer" in answer order', async () => {
    const { useCases } = await chain();
    expect(rightOf(await useCases.getAnos.call())).toEqual(['2024', '2023']);
  });

  it('reads the months in answer order, values as their text forms and "-" for nothing', async () => {
    const { useCases } = await chain();
    const relatorio = rightOf(await useCases.getRelatorio.call('2024'));
    expect(relatorio.detalhado.map((m) => [m.ref, m.valor_bruto, m.ir, m.outros_debito])).toEqual([
      ['01/2024', '800', '90.5', '-'],
      ['02/2024', '700', '-', '-'],
    ]);
    // The IR total is "-" although January has 90.5, so the totals are not added up from the
    // months. The credit total of 1500 does agree with 800 + 700.
    expect([relatorio.ano, relatorio.ir_total, relatorio.credito_total]).toEqual(['2024', '-', '1500']);
    expect(server.received('/cooperado/extratoproducao/dados')[0].query.referencia).toBe('2024');
    // The same `detalhado` is passed in again, so this comparison is about the year and the
    // totals, not about the months.
    expect(relatorio.equals(new RelatorioProducaoMedicaModel('2024', '-', '20', '220', '0', '1500', '1090.5', relatorio.detalhado))).toBe(
      true,
    );
  });

  it.each([
    ['a data address', 'data-url', true],
    ['plain Base64', 'plain', true],
    ['the login token inside the text', 'token', true],
    ['the token inside, without a session to take it from', 'token', false],
  ] as const)('decodes the extract from %s', async (_name, extratoPdf, withSession) => {
    await switchDemo(server, 'cooperado-relatorios', { extratoPdf });
    const { useCases } = await chain(withSession);
    const result = await useCases.getPdf.call('2024');
    // Only the last row must fail: the token is inside the text, but the datasource has none to
    // take out, so what is left does not decode to a PDF.
    if (extratoPdf === 'token' && !withSession) expect(leftOf(result).message).toBe('O documento recebido não é um PDF válido.');
    else expect(head(rightOf(result))).toBe(PDF_HEAD);
  });

  // The 500 row sends "ignorada" and expects an empty text, which the page turns into its
  // server-down state. The message of the 404 does get through to the user.
  it.each([
    [
      'a text that is not Base64',
      { kind: 'status', status: 200, data: 'data:application/pdf;base64,%%%' },
      'O documento recebido não é um PDF válido.',
    ],
    ['an empty text', { kind: 'status', status: 200, data: '' }, 'Não foram encontrados registros'],
    ['a 500', { kind: 'status', status: 500, message: 'ignorada' }, ''],
    ['a 404 with its message', { kind: 'status', status: 404, message: 'Sem extrato' }, 'Sem extrato'],
  ] as const)('fails the extract for %s', async (_name, fault, message) => {
    server.setFault('GET', '/cooperado/extratoproducao/pdf', fault);
    const { useCases } = await chain();
    expect(leftOf(await useCases.getPdf.call('2024')).message).toBe(message);
  });

  it.each([['getRelatorio'], ['getPdf'], ['enviarEmail']] as const)('%s refuses an empty year without a request', async (name) => {
    const { useCases } = await chain();
    expect(leftOf(await useCases[name].call('')).message).toBe('Parâmetros inválidos');
    // Only paths of the extract are counted, so requests made while setting up do not matter.
    expect(server.requests.filter((r) => r.path.startsWith('/v1/cooperado/extratoproducao/'))).toHaveLength(0);
  });
});

describe('production report store', () => {
  it('offers a search only for a four-character year', async () => {
    const { store } = await startStore();
    expect(store.referencias).toEqual(['2024', '2023']);
    // The lengths 3 and 5 lie on both sides of the required 4; undefined stands for no choice
    // made.
    for (const [ano, valid] of [
      ['2024', true],
      ['202', false],
      ['20245', false],
      [undefined, false],
    ] as const) {
      store.setReferencia(ano);
      expect(store.isValid, String(ano)).toBe(valid);
    }
  });

  it('a year switch after a consultation takes the report off the screen; the e-mail failure keeps it', async () => {
    const { store, dialogs } = await startStore();
    store.setReferencia('2024');
    // The report has to be there first, or the checks below could not show that a failed e-mail
    // leaves it in place.
    await store.consultarRelatorio();
    expect(store.sucess).toBe(true);
    expect(store.relatorio?.ano).toBe('2024');

    server.setFault('GET', '/cooperado/extratoproducao/enviaremail', { kind: 'status', status: 400, message: 'Sem e-mail cadastrado' });
    await store.enviarExtratoEmail();
    expect(dialogs.shown).toEqual([{ title: '', description: 'Sem e-mail cadastrado', alertType: AlertType.error }]);
    expect(store.relatorio?.ano).toBe('2024');

    // A 500 brings no text: the dialog says the request failed, not that the device lacks a feature.
    server.setFault('GET', '/cooperado/extratoproducao/enviaremail', { kind: 'status', status: 500 });
    await store.enviarExtratoEmail();
    expect(dialogs.shown[1]).toEqual({
      title: '',
      description: 'Não foi possível concluir a solicitação. Tente novamente mais tarde.',
      alertType: AlertType.error,
    });
    expect(store.relatorio?.ano).toBe('2024');
    // Both failed attempts reached the server, so the guard against double taps opens again once
    // an e-mail call has finished, even after a failure.
    expect(server.received('/cooperado/extratoproducao/enviaremail')).toHaveLength(2);

    // A MobX reaction runs before the setter returns, so the cleared state can be checked at once
    // without waiting.
    store.setReferencia('2023');
    expect([store.relatorio, store.error, store.msgError]).toEqual([undefined, false, undefined]);
  });

  it('e-mails the extract of the year chosen and shows the answer text', async () => {
    const { store, dialogs } = await startStore();
    store.setReferencia('2024');
    // No consultation comes first: the e-mail needs the chosen year, not a loaded report.
    await store.enviarExtratoEmail();
    expect(dialogs.shown).toEqual([
      { title: 'E-mail enviado!', description: 'O extrato foi enviado para dr.rafael@exemplo.com.br.', alertType: AlertType.success },
    ]);
  });

  // Each row gives the action, whether the device can share and print, in that order, what one
  // call delivers and which texts one call shows. The action runs twice, so the expected lists are
  // doubled below.
  it.each([
    ['shares', 'compartilharExtrato', [true, true], { shared: ['document.pdf %PDF-'], printed: [] }, []],
    ['prints', 'imprimirExtrato', [true, true], { shared: [], printed: ['Document'] }, []],
    [
      'cannot share',
      'compartilharExtrato',
      [false, true],
      { shared: [], printed: [] },
      ['Este recurso não está disponível neste dispositivo'],
    ],
    ['cannot print', 'imprimirExtrato', [true, false], { shared: [], printed: [] }, ['Este recurso não está disponível neste dispositivo']],
  ] as const)(
    "a device that %s gets the year's PDF, fetched anew each time",
    async (_name, action, [canShare, canPrint], delivered, texts) => {
      const seen = device(canShare, canPrint);
      const { store, dialogs } = await startStore();
      store.setReferencia('2024');
      await store.consultarRelatorio();
      await store[action]();
      await store[action]();
      expect(seen.shared).toEqual([...delivered.shared, ...delivered.shared]);
      expect(seen.printed).toEqual([...delivered.printed, ...delivered.printed]);
      expect(dialogs.shown.map((d) => d.description)).toEqual([...texts, ...texts]);
      // A missing device feature is told in a dialog only and does not count as an error, so the
      // report stays visible in all four cases.
      expect(store.sucess).toBe(true);
      // Two calls make two requests, also on a device that cannot deliver: the PDF is fetched
      // before the device is tried.
      expect(server.received('/cooperado/extratoproducao/pdf')).toHaveLength(2);
    },
  );

  it('a PDF failure hides the report and shows its text; an empty text is the server-down case', async () => {
    device();
    const { store } = await startStore();
    store.setReferencia('2024');
    await store.consultarRelatorio();
    server.setFault('GET', '/cooperado/extratoproducao/pdf', { kind: 'status', status: 404, message: 'Sem extrato' });
    await store.compartilharExtrato();
    // The text is not empty, so the page keeps the form and shows it under the button.
    expect([store.sucess, store.error, store.msgError]).toEqual([false, true, 'Sem extrato']);
    server.setFault('GET', '/cooperado/extratoproducao/dados', { kind: 'status', status: 500 });
    await store.consultarRelatorio();
    // The second failure replaces "Sem extrato" with an empty text, so no old message is left
    // behind.
    expect([store.error, store.msgError]).toEqual([true, '']);
  });

  it('a report the app cannot read shows a Portuguese sentence under the button', async () => {
    const { store } = await startStore();
    store.setReferencia('2024');
    // The request itself succeeds here and only the reading fails. The text must not be empty, or
    // the page would report the server as down.
    server.setFault('GET', '/cooperado/extratoproducao/dados', { kind: 'status', status: 200, data: 'texto' });
    await store.consultarRelatorio();
    expect([store.error, store.msgError]).toEqual([true, 'Não foi possível ler o relatório de produção.']);
  });

  it('a years failure leaves no years, no text and no report', async () => {
    await switchDemo(server, 'cooperado-relatorios', {});
    // An empty list with status 200 counts as a failure, the same as having no years at all.
    server.setFault('GET', '/cooperado/extratoproducao/anos', { kind: 'status', status: 200, data: [] });
    const { store } = await startStore();
    // `msgError` is undefined and not empty: an empty text would replace the form with the
    // server-down state.
    expect([store.referencias, store.error, store.msgError, store.isValid]).toEqual([undefined, true, undefined, false]);
    // The years are still missing after the failure, yet they are not asked for again; a repeated
    // load would show up here as a second request.
    expect(server.received('/cooperado/extratoproducao/anos')).toHaveLength(1);
  });
});
