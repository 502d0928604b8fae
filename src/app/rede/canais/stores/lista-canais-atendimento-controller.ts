import { flow, makeAutoObservable, observableRef, when } from 'mobx';
import { ListaCanaisAtendimentoEntity, ListaCanaisAtendimentoModel } from '#/rede/canais/models/lista-canais-atendimento-model';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { GetCanaisAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';

/**
 * The channel list of the module, asked for once when the store is made (the module's start). The list page
 * loads through its own page state and does not read it.
 */
export class ListaCanaisAtendimentoController {
  listaCanaisAtendimento: ListaCanaisAtendimentoEntity = new ListaCanaisAtendimentoEntity([]);
  loading = false;
  error = false;

  readonly #load = new LatestRequest();
  readonly #firstLoad: () => void;

  constructor(private readonly getCanaisAtendimentoUseCase: GetCanaisAtendimentoUseCase) {
    makeAutoObservable<ListaCanaisAtendimentoController, 'getCanaisAtendimentoUseCase'>(
      this,
      { listaCanaisAtendimento: observableRef, getCanaisAtendimentoUseCase: false },
      { name: '_ListaCanaisAtendimentoControllerBase', autoBind: true },
    );
    this.#firstLoad = when(
      () => (this.listaCanaisAtendimento.canais?.length ?? 0) === 0,
      () => void this.loadCanais(),
      { name: '_ListaCanaisAtendimentoControllerBase.firstLoad' },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setList(value: ListaCanaisAtendimentoEntity): void {
    this.listaCanaisAtendimento = value;
  }

  setError(): void {
    this.error = true;
  }

  private clearError(): void {
    this.error = false;
  }

  readonly loadCanais = flow(function* loadCanais(this: ListaCanaisAtendimentoController) {
    this.clearError();
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#load.run((signal) => this.getCanaisAtendimentoUseCase.call(signal)));
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => this.setError(),
      (lista) => this.setList(lista),
    );
  });

  /** Ends the store with its module: a load not yet begun or still pending is dropped. */
  dispose(): void {
    this.#firstLoad();
    this.#load.cancel();
  }

  toString(): string {
    return `listaCanaisAtendimento: ${ListaCanaisAtendimentoModel.from(this.listaCanaisAtendimento).toString()},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
