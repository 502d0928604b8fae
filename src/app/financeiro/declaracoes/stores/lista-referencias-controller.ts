import { actionBound, computed, flow, makeObservable, observable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import type { Carteira, GetCarteirasResponsavelUseCase } from '#/carteira/public';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { RETRY_BUTTON, failureSentence } from '#/core/dialogs/retry-error-dialog';
import { pushRoute } from '#/core/router/navigation';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { IdentityKey } from '../models/declaracao-twin';
import { DeclaracaoRequest, type ListaReferenciasIRModel, type ReferenciasIRModel } from '../models/imposto-renda-models';
import { DeclaracaoQuitacaoRequest, type ListaReferenciasModel, type ReferenciaModel } from '../models/quitacao-anual-models';
import type {
  GetReferenciasImpostoRendaUseCase,
  GetReferenciasQuitacaoAnualUseCase,
  ReferenciasCall,
  ReferenciasParams,
} from '../usecases/declaracao-use-cases';

export const ERRO_TITLE = 'Erro!';

type CarteirasCall = Pick<GetCarteirasResponsavelUseCase, 'call'>;
/** Opens the statement page with its argument. */
export type OpenDeclaracao = (path: string, request: object) => unknown;

/**
 * The years page's data, one per module: the cards the member pays for, the chosen one and its years. The
 * cards load once when the store is made, a sole card selects itself, and each change of card loads its years;
 * an answer for a card no longer chosen is dropped, so one card's years never show under another.
 */
abstract class ListaReferenciasController<K extends IdentityKey, R, L extends { readonly referencias: readonly R[] }, Q extends object> {
  listaReferencias: L | undefined = undefined;
  carteiras: readonly Carteira[] = [];
  selectedCarteira: Carteira | undefined = undefined;
  loading = false;
  error = false;

  readonly #years = new LatestRequest();
  readonly #reactions: IReactionDisposer[];

  constructor(
    private readonly carteirasUseCase: CarteirasCall,
    private readonly referenciasUseCase: ReferenciasCall<K, L>,
    readonly dialogService: Pick<DialogService, 'showAppDialog'>,
    storeName: string,
    private readonly open: OpenDeclaracao = pushRoute,
  ) {
    makeObservable<this, never>(
      this,
      {
        listaReferencias: observableRef,
        carteiras: observableRef,
        selectedCarteira: observableRef,
        loading: observable,
        error: observable,
        carteirasVisible: computed,
        listaVisible: computed,
        setCarteira: actionBound,
        setCarteiras: actionBound,
        setListaReferencias: actionBound,
        setLoading: actionBound,
        setError: actionBound,
      },
      { name: storeName },
    );
    this.#reactions = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
        { name: `${storeName}.soleCarteira` },
      ),
      when(
        () => this.carteiras.length === 0,
        () => void this.loadCarteiras(),
        { name: `${storeName}.loadCarteiras` },
      ),
      reaction(
        () => this.selectedCarteira,
        () => void this.loadReferencias(),
        { name: `${storeName}.onSelectedCarteira` },
      ),
    ];
  }

  /** The years query of a card. */
  protected abstract paramsOf(carteira: Carteira | undefined): ReferenciasParams<K>;
  /** What is stored of a years answer. */
  protected abstract kept(lista: L): L | undefined;
  /** The statement page's argument for a tapped year. */
  protected abstract requestFor(referencia: R, carteira: Carteira | undefined): Q;
  protected abstract readonly expandirPath: string;

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get listaVisible(): boolean {
    return this.selectedCarteira !== undefined && !this.error && !this.loading;
  }

  setCarteira(carteira: Carteira | undefined): void {
    this.selectedCarteira = carteira;
  }

  setCarteiras(list: readonly Carteira[]): void {
    this.carteiras = list;
  }

  setListaReferencias(lista: L | undefined): void {
    this.listaReferencias = lista;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  /** The cards the member pays for; a failure shows the page's error state, no dialog. */
  readonly loadCarteiras = flow(function* loadCarteiras(this: ListaReferenciasController<K, R, L, Q>) {
    this.setLoading(true);
    const result: Either<Failure, Carteira[]> = yield* awaitFlow(this.carteirasUseCase.call());
    result.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
      },
      (list) => {
        this.setLoading(false);
        this.setError(false);
        this.setCarteiras(list);
      },
    );
  });

  /**
   * The chosen card's years. A failure keeps the years shown before and waits for "Erro!", whose "Tentar
   * Novamente" only closes it.
   */
  readonly loadReferencias = flow(function* loadReferencias(this: ListaReferenciasController<K, R, L, Q>) {
    const params = this.paramsOf(this.selectedCarteira);
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#years.run((signal) => this.referenciasUseCase.call(params, signal)));
    if (!answer.current) return;
    const failure = answer.value.fold(
      (failed) => failed,
      (lista) => {
        this.setLoading(false);
        this.setError(false);
        this.setListaReferencias(this.kept(lista));
        return undefined;
      },
    );
    if (!failure) return;
    this.setLoading(false);
    this.setError(true);
    yield* awaitFlow(
      this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
        title: ERRO_TITLE,
        // A 500 answer or no answer at all would read "Exception" or nothing: the member gets a sentence instead.
        description: failureSentence(failure.failureMessage),
        mainButton: RETRY_BUTTON,
        alertType: AlertType.error,
      }),
    );
  });

  /**
   * The error view's retry: the cards when they could not be loaded, else the chosen card's years. The Part's
   * error view has none, and stays until the module is opened again.
   */
  tentarNovamente(): void {
    if (this.carteiras.length === 0) void this.loadCarteiras();
    else void this.loadReferencias();
  }

  /** Opens the statement of a tapped year. */
  abrirDeclaracao(referencia: R): void {
    void this.open(this.expandirPath, this.requestFor(referencia, this.selectedCarteira));
  }

  /** Ends the store with its module: no reaction runs any more and a pending years request is dropped. */
  dispose(): void {
    for (const dispose of this.#reactions) dispose();
    this.#years.cancel();
  }

  toString(): string {
    return `${[
      `listaReferencias: ${showValue(this.listaReferencias)}`,
      `carteiras: ${showValue(this.carteiras)}`,
      `selectedCarteira: ${showValue(this.selectedCarteira)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `carteirasVisible: ${this.carteirasVisible}`,
      `listaVisible: ${this.listaVisible}`,
    ].join(',\n')}\n    `;
  }
}

export type { ListaReferenciasController };

export class ListaImpostoRendaController extends ListaReferenciasController<
  'cpf',
  ReferenciasIRModel,
  ListaReferenciasIRModel,
  DeclaracaoRequest
> {
  protected readonly expandirPath = '/beneficiario/impostorenda/expandir';

  constructor(
    carteiras: CarteirasCall,
    referencias: Pick<GetReferenciasImpostoRendaUseCase, 'call'>,
    dialogService: Pick<DialogService, 'showAppDialog'>,
    open?: OpenDeclaracao,
  ) {
    super(carteiras, referencias, dialogService, '_ListaImpostoRendaControllerBase', open);
  }

  protected paramsOf(carteira: Carteira | undefined): ReferenciasParams<'cpf'> {
    return { cpf: carteira?.cpf, contrato: carteira?.codigoContrato, titular: carteira?.carteiraTitular };
  }

  /** An empty list is kept: the page says there are no years. */
  protected kept(lista: ListaReferenciasIRModel): ListaReferenciasIRModel {
    return lista;
  }

  protected requestFor(referencia: ReferenciasIRModel, carteira: Carteira | undefined): DeclaracaoRequest {
    return new DeclaracaoRequest({
      ano: referencia.ano,
      contrato: carteira?.codigoContrato,
      titular: carteira?.carteiraTitular,
      nome: carteira?.nomeBeneficiario,
      cpf: carteira?.cpf,
    });
  }
}

export class ListaQuitacaoAnualController extends ListaReferenciasController<
  'beneficiario',
  ReferenciaModel,
  ListaReferenciasModel,
  DeclaracaoQuitacaoRequest
> {
  protected readonly expandirPath = '/beneficiario/quitacaoanual/expandir';

  constructor(
    carteiras: CarteirasCall,
    referencias: Pick<GetReferenciasQuitacaoAnualUseCase, 'call'>,
    dialogService: Pick<DialogService, 'showAppDialog'>,
    open?: OpenDeclaracao,
  ) {
    super(carteiras, referencias, dialogService, '_ListaQuitacaoAnualControllerBase', open);
  }

  protected paramsOf(carteira: Carteira | undefined): ReferenciasParams<'beneficiario'> {
    return { beneficiario: carteira?.carteiraBeneficiario, contrato: carteira?.codigoContrato, titular: carteira?.carteiraTitular };
  }

  /** A list without any reference is stored as none. */
  protected kept(lista: ListaReferenciasModel): ListaReferenciasModel | undefined {
    return lista.referencias.length === 0 ? undefined : lista;
  }

  /** The reference's own contract and card where it has them, the chosen card's otherwise. */
  protected requestFor(referencia: ReferenciaModel, carteira: Carteira | undefined): DeclaracaoQuitacaoRequest {
    return new DeclaracaoQuitacaoRequest({
      contrato: referencia.contrato ?? carteira?.codigoContrato,
      beneficiario: referencia.beneficiario ?? carteira?.carteiraTitular,
      nome: carteira?.nomeBeneficiario,
      referencia: referencia.referencia,
      quantidade: referencia.quantidade,
    });
  }
}
