/*
 * Holds the general data of a selected card for two stores that differ only in their debug name. A
 * change of selectedCarteira fires a reaction, which runs the load flow; the flow asks the use
 * case and stores either the data or the error flag. The owner must call dispose to end the
 * reaction and cancel the load.
 */
import { action, flow, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { Carteira } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { DadosGeraisModel } from '../models/dados-gerais-model';
import type { GetDadosGeraisUseCase } from '../usecases/dados-gerais-use-cases';

/**
 * The twin change stores of the registration-change module, prepared for changing personal data and the
 * address. Nothing gives them a card, so they stay as made; a card they were given would load its general
 * data.
 */
abstract class AlteracaoCadastroController {
  dadosGerais: DadosGeraisModel | undefined = undefined;
  /**
   * Observable by itself, hence not listed in makeObservable.
   */
  readonly selectedValue = observable.map<string, string>();
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  selectedCarteira: Carteira | undefined = undefined;

  readonly #getDadosGerais: GetDadosGeraisUseCase;
  readonly #dadosLoad = new LatestRequest();
  readonly #stop: IReactionDisposer;

  protected constructor(storeName: string, getDadosGerais: GetDadosGeraisUseCase) {
    this.#getDadosGerais = getDadosGerais;
    // The second type argument is needed to annotate the private load.
    makeObservable<AlteracaoCadastroController, 'load'>(
      this,
      {
        dadosGerais: observableRef,
        loading: observable,
        typeCanal: observableRef,
        error: observable,
        selectedCarteira: observableRef,
        setLoading: action,
        load: flow,
      },
      { name: storeName },
    );
    // Must come after makeObservable, or the field would not be tracked yet. It fires on changes
    // only, not for the initial undefined.
    this.#stop = reaction(
      () => this.selectedCarteira,
      (carteira) => void this.load(carteira),
      { name: `${storeName}.selectedCarteira` },
    );
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  private *load(carteira: Carteira | undefined) {
    if (carteira === undefined) return;
    this.setLoading(true);
    const answer = yield* awaitFlow(
      this.#dadosLoad.run((signal) => this.#getDadosGerais.call(carteira.cpf, carteira.codigoContrato, signal)),
    );
    // A superseded load stops before touching loading, because the newer load still owns that
    // flag.
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => {
        // Data loaded earlier stays in place beside the error.
        this.error = true;
      },
      (dados) => {
        this.error = false;
        // Keeping the old object for an equal answer spares observers a change. Phone lists
        // compare by identity, so two reads that both hold a list count as different.
        if (!dados.equals(this.dadosGerais)) this.dadosGerais = dados;
      },
    );
  }

  dispose(): void {
    this.#stop();
    this.#dadosLoad.cancel();
  }

  toString(): string {
    return (
      `dadosGerais: ${showValue(this.dadosGerais)},\nselectedValue: ${JSON.stringify(Object.fromEntries(this.selectedValue))},\n` +
      `loading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\nerror: ${this.error},\n` +
      `selectedCarteira: ${showValue(this.selectedCarteira)}\n    `
    );
  }
}

export class AlteracaoDadosPessoaisController extends AlteracaoCadastroController {
  constructor(getDadosGerais: GetDadosGeraisUseCase) {
    super('_AlteracaoDadosPessoaisControllerBase', getDadosGerais);
  }
}

export class AlteracaoEnderecoController extends AlteracaoCadastroController {
  constructor(getDadosGerais: GetDadosGeraisUseCase) {
    super('_AlteracaoEnderecoControllerBase', getDadosGerais);
  }
}
