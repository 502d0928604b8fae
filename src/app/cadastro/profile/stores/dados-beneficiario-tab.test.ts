/*
 * Tests the plan-data tab in two layers: first the reader, from a scripted API answer to the rows
 * of the view, then the tab's states as cards are chosen. Only the API and the card use cases are
 * replaced; datasource, repository, use case, stores and states are the real ones. `chain` builds
 * the data side and `tabFor` puts the cards store, the tab's store and a holder on top of it.
 */
import { describe, expect, it } from 'vitest';
import {
  CarteiraModel,
  CarteirasSelectorLoadState,
  CarteirasSelectorState,
  SharedCarteirasController,
  type Carteira,
  type GetCarteirasSessaoUseCase,
  type GetCarteirasUsuarioUseCase,
} from '#/carteira/public';
import { left, right } from '#/core/data/either';
import { NotFoundFailure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import { DialogService } from '#/core/dialogs/dialog-service';
import type { ApiResponse } from '#/core/network/api-response';
import { StateHolder, runCurrentState, type BaseState } from '#/core/state/state-holder';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { DadosBeneficiarioDatasourceImpl } from '../data/dados-beneficiario-datasource';
import { DadosBeneficiarioRepositoryImpl } from '../data/dados-beneficiario-repository';
import { GetDadosBeneficiarioUseCase } from '../usecases/get-dados-beneficiario-use-case';
import { dadosContratoRows, dadosPlanoRows, meusDadosRows } from '../views/dados-beneficiario-view';
import { DadosBeneficiarioControllerV2 } from './dados-beneficiario-controller-v2';
import { DadosBeneficiarioErrorState, DadosBeneficiarioLoadedState, DadosBeneficiarioLoadState } from './dados-beneficiario-states';

const ME = '52998224725';
/**
 * The card number is the contract with a leading 1, so contract "004512" gives card "1004512" and
 * the two cannot be mixed up unnoticed.
 */
const card = (contrato: string): Carteira =>
  CarteiraModel.fromJson({ nome_beneficiario: 'MARIANA', carteira_beneficiario: `1${contrato}`, codigo_contrato: contrato, cpf: ME });

/** A plan-data answer of the back end's shape, its blocks replaced where a case says so. */
const answer = (over: JsonMap = {}): JsonMap => ({
  meusDados: { matric_beneficiario: '004512.000017', situacao: 'ATIVO', lotacao: 'MATRIZ' },
  dadosContrato: { num_contrato: '004512', situacao: 'VIGENTE' },
  dadosPlano: { operadora: { razao_social_operadora: 'VELORA' }, carencias: { cirurgia: '180', consultas: '0' } },
  ...over,
});
/**
 * The outer `data` is the response body, the inner one the key the datasource reads from it.
 */
const ok = (data: unknown): ApiResponse => ({ status: 200, data: { data } });

/** The chain over an API whose answers each test scripts; it logs the contracts asked for. */
function chain(respond: (contrato: string) => ApiResponse | Promise<ApiResponse>) {
  // Filled before the answer is scripted, so a request that fails or stays pending is logged too.
  const asked: string[] = [];
  const api = {
    get: (_path: string, query?: Record<string, unknown>) => {
      asked.push(String(query?.numeroContrato));
      return Promise.resolve(respond(String(query?.numeroContrato)));
    },
  };
  // Going through the real chain means the merge of the blocks and the mapping of failures are
  // tested along with the model.
  return { asked, useCase: new GetDadosBeneficiarioUseCase(new DadosBeneficiarioRepositoryImpl(new DadosBeneficiarioDatasourceImpl(api))) };
}

/**
 * An entry may be a single row or an array of rows, so one level is flattened first. Heading rows
 * have no `label` and are skipped; a label that is not found gives undefined.
 */
const rowValue = (rows: ReturnType<typeof meusDadosRows>, label: string) =>
  rows.flatMap((r) => (Array.isArray(r) ? r : [r])).find((r) => 'label' in r && r.label === label) as { value: string } | undefined;

describe('plan-data reader', () => {
  // Both blocks use the raw key "situacao". The merge keeps the contract nested under
  // `dadosContrato`, so "ATIVO" and "VIGENTE" survive side by side.
  it.each([
    ['the member and the contract each keep their own "situacao"', answer(), 'Situação', ['ATIVO', 'VIGENTE']],
    ['a contract block that is missing gives "-" in all fifteen lines', answer({ dadosContrato: undefined }), 'Situação', ['ATIVO', '-']],
    ['a contract block that is no object reads as empty', answer({ dadosContrato: 'x' }), 'Situação', ['ATIVO', '-']],
  ])('%s', async (_name, data, label, [member, contract]) => {
    const { useCase } = chain(() => ok(data));
    // A failure folds to undefined, so an unexpected one breaks the row lookups below instead of
    // passing quietly.
    const model = (await useCase.call(ME, '004512')).fold(
      () => undefined,
      (m) => m,
    )!;
    expect(rowValue(meusDadosRows(model), label)?.value).toBe(member);
    expect(rowValue(dadosContratoRows(model), label)?.value).toBe(contract);
    // Checks every contract row, not just the one looked up; an entry without a `value` would fail
    // it as well.
    if (contract === '-') expect(dadosContratoRows(model).every((r) => 'value' in r && r.value === '-')).toBe(true);
  });

  it('the operator block overrides the member data, and grace days read "180 dia(s)" or "- dia(s)"', async () => {
    // The override replaces `dadosPlano` whole, while the member block keeps its "MATRIZ". The
    // merge spreads the operator block last, so its "lotacao" wins.
    const { useCase } = chain(() =>
      ok(
        answer({
          dadosPlano: { operadora: { lotacao: 'DA OPERADORA', razao_social_operadora: 'VELORA' }, carencias: { cirurgia: '180' } },
        }),
      ),
    );
    const model = (await useCase.call(ME, '004512')).fold(
      () => undefined,
      (m) => m,
    )!;
    expect(rowValue(meusDadosRows(model), 'Lotação')?.value).toBe('DA OPERADORA');
    const plano = dadosPlanoRows(model);
    // "parto" is missing from the block, so the model holds "-" and the view still adds the unit:
    // "- dia(s)".
    expect([rowValue(plano, 'Carência Cirurgias')?.value, rowValue(plano, 'Carência Parto')?.value]).toEqual(['180 dia(s)', '- dia(s)']);
    expect(plano.find((r) => 'heading' in r)).toEqual({ heading: '-Dados da operadora', style: { color: '#F44336', fontWeight: 700 } });
  });

  // The cases break at different steps: a block that must be an object, a value that must be a
  // text, and the status of the answer. They end in the same message, and the back end's own
  // "Contrato inválido" does not come through.
  it.each([
    ['"meusDados" is no object', ok(answer({ meusDados: [] }))],
    ['"operadora" is missing', ok(answer({ dadosPlano: { carencias: {} } }))],
    ['a text key holds a number', ok(answer({ meusDados: { situacao: 1 } }))],
    ['the back end fails', { status: 500, data: {} }],
    ['the back end refuses', { status: 400, data: { message: 'Contrato inválido' } }],
  ])('fails with "Erro na consulta" when %s', async (_name, response) => {
    const { useCase } = chain(() => response);
    expect((await useCase.call(ME, '004512')).fold((f) => f.message, String)).toBe('Erro na consulta');
  });

  it('asks nothing for a card without contract', async () => {
    const { useCase, asked } = chain(() => ok(answer()));
    // The use case turns the missing contract into a failure before the repository is reached,
    // hence the empty log.
    expect((await useCase.call(ME, undefined)).fold((f) => f.message, String)).toBe('Parâmetros inválidos');
    expect(asked).toEqual([]);
  });
});

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved promises
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tabFor(own: Carteira[], respond: (contrato: string) => ApiResponse | Promise<ApiResponse>) {
  const { useCase, asked } = chain(respond);
  // Only the last use case delivers cards, the `own` list. The one in the middle answers not
  // found, and the first is an empty object with nothing to call.
  const cards = new SharedCarteirasController(
    {} as GetCarteirasSessaoUseCase,
    { call: () => Promise.resolve(left(new NotFoundFailure())) } as never,
    { call: () => Promise.resolve(right(own)) } as unknown as GetCarteirasUsuarioUseCase,
  );
  const store = new DadosBeneficiarioControllerV2(cards, useCase);
  const dialogs = new DialogService();
  // The holder is registered before its first state runs, because running that state may select
  // the only card, and the store needs a holder to load it into.
  const open = async () => {
    const holder = new StateHolder<BaseState>(new CarteirasSelectorLoadState(true, cards));
    store.setStateHolder(holder, () => new DadosBeneficiarioLoadState({ cards, store, dialogs }));
    await runCurrentState(holder);
    await settle();
    return holder;
  };
  return { asked, cards, store, open };
}

/**
 * The cast is not checked at run time: in any other state `dados` is undefined and the test fails
 * here.
 */
const shownContract = (holder: StateHolder) =>
  (holder.currentState as DadosBeneficiarioLoadedState).dados.dadosContrato.fields.numeroContrato;

describe('the "Dados Beneficiário" tab', () => {
  it('loads the only card at once; a failure shows the error state, whose retry loads the card again', async () => {
    let fail = true;
    // `fail` is read at each request, so switching it later changes the answer to the retry.
    const { asked, open, store } = tabFor([card('004512')], (contrato) =>
      fail ? { status: 500, data: {} } : ok(answer({ dadosContrato: { num_contrato: contrato } })),
    );
    const holder = await open();
    expect(holder.currentState).toBeInstanceOf(DadosBeneficiarioErrorState);
    // A failed load lives in the page state alone. The store's own flags stay as they were, so
    // with a card selected and `error` false, `dadosVisible` is true even here.
    expect(store.toString()).toMatch(/^dadosBeneficiario: .*,\nloading: false,\n[\s\S]*dadosVisible: true\n {4}$/);
    fail = false;
    // Running the error state emits a fresh load state, as the retry button does; the second
    // "004512" in the log is that request.
    await runCurrentState(holder);
    await settle();
    expect(shownContract(holder)).toBe('004512');
    expect(asked).toEqual(['004512', '004512']);
  });

  it('offers two cards first, and shows only the newest card when the pick changes during a slow load', async () => {
    const slow: Deferred<ApiResponse> = deferred();
    // Contract "000001" hangs until the test resolves it, while "000002" is answered at once.
    const { cards, open } = tabFor([card('000001'), card('000002')], (contrato) =>
      contrato === '000001' ? slow.promise : ok(answer({ dadosContrato: { num_contrato: contrato } })),
    );
    const holder = await open();
    expect(holder.currentState).toBeInstanceOf(CarteirasSelectorState);
    // The first pick starts the slow load and the second overtakes it before any answer has
    // arrived.
    cards.setCarteira(cards.carteiras[0]);
    cards.setCarteira(cards.carteiras[1]);
    await settle();
    expect(shownContract(holder)).toBe('000002');
    // The late answer is valid, but it comes back as not current, so the load state returns
    // without emitting and "000002" stays.
    slow.resolve(ok(answer({ dadosContrato: { num_contrato: '000001' } })));
    await settle();
    expect(shownContract(holder)).toBe('000002');
  });
});
