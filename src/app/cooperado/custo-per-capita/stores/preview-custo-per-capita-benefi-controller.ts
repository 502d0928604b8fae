/*
 * Holds the state of the per-capita page and fills it through two independent loads. The
 * constructor makes the fields observable and then starts a reaction that launches both loads
 * while the relation is still missing. Each load reports through its own loading and error flags,
 * so one can fail while the other still shows its result. Results and flags are written through
 * the setters, which MobX turns into actions.
 */
import { makeAutoObservable, observableRef, type IReactionDisposer } from 'mobx';
import { showValue } from '#/core/data/json';
import { loadOnceWhileMissing, runLoad } from '#/cooperado/shared/self-loading';
import type { GetCustoPerCapitaUseCase } from '../data/custo-per-capita-chain';
import type { CustoPerCapitaRelacaoModel, RankingCustoItemModel, VelocimetroModel } from '../models/custo-per-capita-models';

/** The per-capita page: the relation and the speedometer, both asked for once, together, when the module starts. */
export class PreviewCustoPerCapitaBenefiController {
  custoPerCapitoAnual: CustoPerCapitaRelacaoModel | null = null;
  velocimetroCusto: VelocimetroModel | null = null;
  listRanking: readonly RankingCustoItemModel[] | null = null;
  loading = false;
  loadingVelocimetroRanking = false;
  error = false;
  errorVelocimetroRanking = false;

  readonly #start: IReactionDisposer;

  constructor(private readonly useCase: GetCustoPerCapitaUseCase) {
    // The models are tracked by reference: observers react when a model is replaced, not when
    // something inside it changes. The two load methods are set to false, so they stay plain
    // methods and are not bound; call them on the instance.
    makeAutoObservable<this, 'useCase'>(
      this,
      {
        custoPerCapitoAnual: observableRef,
        velocimetroCusto: observableRef,
        listRanking: observableRef,
        useCase: false,
        loadCustoPerCapita: false,
        loadVelocimetroRanking: false,
      },
      { name: '_PreviewCustoPerCapitaBenefiControllerBase', autoBind: true },
    );
    // Runs after `makeAutoObservable`, because the condition has to read an observable field. Only
    // the relation is tested; the speedometer load goes out with it and has no condition of its
    // own.
    this.#start = loadOnceWhileMissing(
      () => this.custoPerCapitoAnual === null,
      () => {
        void this.loadCustoPerCapita();
        void this.loadVelocimetroRanking();
      },
      '_PreviewCustoPerCapitaBenefiControllerBase.start',
    );
  }

  get isLoading(): boolean {
    // With the relation loaded and the speedometer still on its way, this is false || true read in
    // either order, so the page counts as loading until both are done.
    return this.loadingVelocimetroRanking || this.loading;
  }

  setCustoPerCapitoAnaul(value: CustoPerCapitaRelacaoModel | null): void {
    this.custoPerCapitoAnual = value;
  }

  setVelocimetro(value: VelocimetroModel | null): void {
    this.velocimetroCusto = value;
  }

  setRankingResumido(value: readonly RankingCustoItemModel[] | null): void {
    this.listRanking = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setLoadingVelocimetroRanking(value: boolean): void {
    this.loadingVelocimetroRanking = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setErrorVelocimetroRanking(value: boolean): void {
    this.errorVelocimetroRanking = value;
  }

  loadCustoPerCapita(): Promise<void> {
    return runLoad(
      this,
      () => this.useCase.call(),
      (relacao) => this.setCustoPerCapitoAnaul(relacao),
    );
  }

  loadVelocimetroRanking(): Promise<void> {
    // `runLoad` reports through an object with `setLoading` and `setError`. The relation load
    // passes the store itself; this one passes an adapter, so that the two simultaneous loads do
    // not overwrite each other's flags.
    const flags = {
      setLoading: (value: boolean) => this.setLoadingVelocimetroRanking(value),
      setError: (value: boolean) => this.setErrorVelocimetroRanking(value),
    };
    return runLoad(
      flags,
      () => this.useCase.getVelocimetro(),
      (value) => {
        this.setRankingResumido(value.resumo_ranking);
        this.setVelocimetro(value.velocimetro);
      },
    );
  }

  dispose(): void {
    // Ends the starting reaction only; a request already under way is not cancelled here.
    this.#start();
  }

  toString(): string {
    return [
      `custoPerCapitoAnual: ${showValue(this.custoPerCapitoAnual)}`,
      `velocimetroCusto: ${showValue(this.velocimetroCusto)}`,
      `listRanking: ${showValue(this.listRanking)}`,
      `loading: ${this.loading}`,
      `loadingVelocimetroRanking: ${this.loadingVelocimetroRanking}`,
      `error: ${this.error}`,
      `errorVelocimetroRanking: ${this.errorVelocimetroRanking}`,
      `isLoading: ${this.isLoading}`,
    ].join(',\n');
  }
}
