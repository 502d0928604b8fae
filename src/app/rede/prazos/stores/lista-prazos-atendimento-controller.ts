import { flow, makeAutoObservable, observableRef, when } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { ListaPrazosAtendimentoEntity, ListaPrazosAtendimentoModel, type PrazoAtendimentoEntity } from '../models/prazos-atendimento-model';
import type { GetPrazosAtendimentoUseCase } from '../usecases/get-prazos-atendimento-use-case';

/**
 * The deadlines with a priority first, smallest first, then those without one; each group keeps the order of
 * the answer (a stable sort, so two loads of the same answer always show alike).
 */
export function ordenarPrazos(prazos: readonly PrazoAtendimentoEntity[]): PrazoAtendimentoEntity[] {
  const priorizados = prazos.filter((prazo) => prazo.prioridade !== null);
  const outros = prazos.filter((prazo) => prazo.prioridade === null);
  return [...priorizados.sort((a, b) => a.prioridade! - b.prioridade!), ...outros];
}

/**
 * The deadline list of the deadlines module: asked for once, when the store is made (that is, when the module
 * starts), and never refreshed while it lives.
 */
export class ListaPrazosAtendimentoController {
  listaPrazosAtendimento: ListaPrazosAtendimentoEntity = new ListaPrazosAtendimentoEntity([]);
  loading = false;
  error = false;

  readonly #load = new LatestRequest();
  readonly #firstLoad: () => void;

  constructor(private readonly getPrazosAtendimentoUseCase: GetPrazosAtendimentoUseCase) {
    makeAutoObservable<ListaPrazosAtendimentoController, 'getPrazosAtendimentoUseCase'>(
      this,
      { listaPrazosAtendimento: observableRef, getPrazosAtendimentoUseCase: false },
      { name: '_ListaPrazosAtendimentoControllerBase', autoBind: true },
    );
    this.#firstLoad = when(
      () => (this.listaPrazosAtendimento.prazosAtendimento?.length ?? 0) === 0,
      () => void this.loadPrazos(),
      { name: '_ListaPrazosAtendimentoControllerBase.firstLoad' },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setList(value: ListaPrazosAtendimentoEntity): void {
    this.listaPrazosAtendimento = value;
  }

  setError(): void {
    this.error = true;
  }

  private clearError(): void {
    this.error = false;
  }

  readonly loadPrazos = flow(function* loadPrazos(this: ListaPrazosAtendimentoController) {
    this.clearError();
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#load.run((signal) => this.getPrazosAtendimentoUseCase.call(signal)));
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => this.setError(),
      (lista) => {
        const prazos = lista.prazosAtendimento;
        this.setList(prazos ? new ListaPrazosAtendimentoModel(ordenarPrazos(prazos)) : lista);
      },
    );
  });

  /** Ends the store with its module: a load not yet begun or still pending is dropped. */
  dispose(): void {
    this.#firstLoad();
    this.#load.cancel();
  }

  toString(): string {
    return `listaPrazosAtendimento: ${ListaPrazosAtendimentoModel.from(this.listaPrazosAtendimento).toString()},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
