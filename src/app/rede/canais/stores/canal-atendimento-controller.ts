import { flow, makeAutoObservable, observableRef } from 'mobx';
import { CanaisAtendimentoModel, type CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { GetCanalAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';

/**
 * The channel of one audience ("cliente", "cooperado"), shared by the channel pages of the module. Only the load
 * of the latest type counts: an answer for a type asked before it is dropped (and its request aborted), so one
 * audience's contacts never show under another's title.
 */
export class CanalAtendimentoController {
  canaisAtendimento: CanalAtendimentoEntity | null = null;
  loading = false;
  typeCanal: string | null = null;
  error = false;

  readonly #load = new LatestRequest();

  constructor(private readonly getCanalAtendimentoUseCase: GetCanalAtendimentoUseCase) {
    makeAutoObservable<CanalAtendimentoController, 'getCanalAtendimentoUseCase'>(
      this,
      { canaisAtendimento: observableRef, getCanalAtendimentoUseCase: false },
      { name: '_CanalAtendimentoControllerBase', autoBind: true },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setCanal(value: CanalAtendimentoEntity): void {
    this.canaisAtendimento = value;
  }

  setError(): void {
    this.error = true;
  }

  private startLoad(tipo: string): void {
    this.typeCanal = tipo;
    this.error = false;
    this.setLoading(true);
  }

  /** Loads the channel of a type; the channel loaded before stays until the new one arrives. */
  readonly setTypeCanal = flow(function* setTypeCanal(this: CanalAtendimentoController, tipo: string) {
    this.startLoad(tipo);
    const answer = yield* awaitFlow(this.#load.run((signal) => this.getCanalAtendimentoUseCase.call({ tipo }, signal)));
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => this.setError(),
      (canal) => this.setCanal(canal),
    );
  });

  /** Ends the store with its module: a pending load is aborted. */
  dispose(): void {
    this.#load.cancel();
  }

  toString(): string {
    const canal = this.canaisAtendimento && CanaisAtendimentoModel.copy(this.canaisAtendimento);
    return `canaisAtendimento: ${showValue(canal)},\nloading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\nerror: ${this.error}\n    `;
  }
}
