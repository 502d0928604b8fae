import { flow, makeAutoObservable, observable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import type { AuthStore } from '#/auth/public';
import { AuthStatus } from '#/auth/public';
import { CarteiraModel, expandDependentes, type Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import type { Either } from '#/core/data/either';
import { errorText, NotFoundFailure, type Failure } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { cardNumberMaskFormatter, cpfMaskFormatter, isValidCpf, type MaskFormatter } from '#/core/utils/validators';
import type { TextController } from '#/core/views/text-controller';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import type { InfoBeneficiarioModel } from '../models/info-beneficiario-model';
import { LabelsFilterMedicalGuide } from '../models/labels-filter-medical-guide';
import type { EstadoModel, MedicalGuideFilterOption } from '../models/medical-guide-filter-option';
import type {
  GetBairrosUseCase,
  GetCidadesUseCase,
  GetClassificacaoUseCase,
  GetDadosCarteiraGuiaUseCase,
  GetEspecialidadesUseCase,
  GetEstadosUseCase,
  GetPlanosUseCase,
  GetQualificacoesUseCase,
  GetRedesUseCase,
} from '../usecases/guia-medico-use-cases';
import type { SearchPageGuiaMedicoController } from './search-page-guia-medico-controller';

const Key = LabelsFilterMedicalGuide;

/** Where the member block keeps its document field. */
export const DOCUMENTO_FIELD_KEY = 'É cliente ?';

export const MEMBER_NOT_FOUND_TEXT =
  'Não foi possível localizar os seus dados no sistema. Se preferir, você pode pesquisar apenas por palavras-chaves, ou tentar novamente.';

/** Card numbers below this length are sent with the operator's prefix. */
const FULL_CARD_LENGTH = 17;
const CARD_PREFIX = '0077';

const maskDigits = (mask: MaskFormatter) => [...mask.pattern].filter((ch) => ch === '#').length;

/**
 * The guide's filter store: the option lists of the eight filter keys, the user's choices, the location chain
 * (cities of the chosen state, neighbourhoods of the chosen city), the member block and the search parameters it
 * writes into the results store when the filter is applied or cleared.
 */
export class FilterMedicalGuideController {
  open = false;
  urgenciaEmergencia = false;
  infoBeneficiario: InfoBeneficiarioModel | undefined = undefined;
  carteiras: Carteira[] = [];
  selectedCarteira: Carteira | undefined = undefined;
  maskTextInputFormatter: MaskFormatter = cpfMaskFormatter();
  loading = false;
  error = false;
  completed = false;
  readonly selectedValue = observable.map<LabelsFilterMedicalGuide, string>(
    {},
    { name: '_FilterMedicalGuideControllerBase.selectedValue' },
  );
  readonly filterValues = observable.map<LabelsFilterMedicalGuide, MedicalGuideFilterOption[]>(
    {},
    { deep: false, name: '_FilterMedicalGuideControllerBase.filterValues' },
  );
  readonly listTextEditingControllers = observable.map<string, TextController>(
    {},
    { deep: false, name: '_FilterMedicalGuideControllerBase.listTextEditingControllers' },
  );
  filterApplied = false;
  /** The dependent keys (cities, neighbourhoods) whose last lookup failed: their field waits for a new try. */
  readonly failedLookups = observable.set<LabelsFilterMedicalGuide>([], { name: '_FilterMedicalGuideControllerBase.failedLookups' });
  /** The lookup of the card chosen for the user failed; the section says so and offers another try. */
  automaticLookupFailed = false;

  /** The card chosen for the user because it is the only one; a lookup of it is not the user's own act. */
  #carteiraAutomatica: Carteira | undefined = undefined;

  /** The newest lookup of each kind wins: a superseded one is aborted and its answer dropped. */
  readonly #cidades = new LatestRequest();
  readonly #bairros = new LatestRequest();
  readonly #membro = new LatestRequest();
  readonly #disposers: IReactionDisposer[];

  readonly #getBairros: GetBairrosUseCase;
  readonly #getCidades: GetCidadesUseCase;
  readonly #getEspecialidades: GetEspecialidadesUseCase;
  readonly #getEstados: GetEstadosUseCase;
  readonly #getPlanos: GetPlanosUseCase;
  readonly #getQualificacoes: GetQualificacoesUseCase;
  readonly #getRedes: GetRedesUseCase;
  readonly #getClassificacao: GetClassificacaoUseCase;
  readonly #getCarteirasSessao: GetCarteirasSessaoUseCase;
  readonly #dialogService: Pick<DialogService, 'showAppDialog'>;
  readonly #getDadosCarteiraGuia: GetDadosCarteiraGuiaUseCase;
  readonly #searchPage: SearchPageGuiaMedicoController;
  readonly #authStore: Pick<AuthStore, 'status'>;

  constructor(
    getBairrosUseCase: GetBairrosUseCase,
    getCidadesUseCase: GetCidadesUseCase,
    getEspecialidadesUseCase: GetEspecialidadesUseCase,
    getEstadosUseCase: GetEstadosUseCase,
    getPlanosUseCase: GetPlanosUseCase,
    getQualificacoesUseCase: GetQualificacoesUseCase,
    getRedesUseCase: GetRedesUseCase,
    getClassificacaoUseCase: GetClassificacaoUseCase,
    getCarteirasSessaoUseCase: GetCarteirasSessaoUseCase,
    dialogService: Pick<DialogService, 'showAppDialog'>,
    getDadosCarteiraGuiaUseCase: GetDadosCarteiraGuiaUseCase,
    searchPageController: SearchPageGuiaMedicoController,
    authStore: Pick<AuthStore, 'status'>,
  ) {
    this.#getBairros = getBairrosUseCase;
    this.#getCidades = getCidadesUseCase;
    this.#getEspecialidades = getEspecialidadesUseCase;
    this.#getEstados = getEstadosUseCase;
    this.#getPlanos = getPlanosUseCase;
    this.#getQualificacoes = getQualificacoesUseCase;
    this.#getRedes = getRedesUseCase;
    this.#getClassificacao = getClassificacaoUseCase;
    this.#getCarteirasSessao = getCarteirasSessaoUseCase;
    this.#dialogService = dialogService;
    this.#getDadosCarteiraGuia = getDadosCarteiraGuiaUseCase;
    this.#searchPage = searchPageController;
    this.#authStore = authStore;
    makeAutoObservable(
      this,
      {
        infoBeneficiario: observableRef,
        carteiras: observableRef,
        selectedCarteira: observableRef,
        maskTextInputFormatter: observableRef,
        dispose: false,
      },
      { name: '_FilterMedicalGuideControllerBase', autoBind: true },
    );
    this.#disposers = [
      when(
        () => this.carteiras.length === 1,
        () => {
          this.#carteiraAutomatica = this.carteiras[0];
          this.setCarteira(this.carteiras[0]);
        },
      ),
      reaction(
        () => this.selectedValue.get(Key.ESTADO),
        () => void this.loadCidades(),
      ),
      reaction(
        () => this.selectedValue.get(Key.CIDADE),
        () => void this.loadBairros(),
      ),
      when(
        () => (this.filterValues.get(Key.ESPECIALIDADE)?.length ?? 0) === 0,
        () => void this.loadFilterOptions(),
      ),
      reaction(
        () => this.completed,
        () => this.lookUpSelectedCarteira(),
      ),
      reaction(
        () => this.selectedCarteira,
        () => this.lookUpSelectedCarteira(),
      ),
      reaction(
        () => this.infoBeneficiario,
        (membro) => this.applyMemberCards(membro),
      ),
    ];
  }

  /** The expand label; `open` never changes, so it always reads "MAIS". */
  get textFiler(): string {
    return 'MAIS';
  }

  get enableDropdown(): boolean {
    return this.infoBeneficiario === undefined;
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  setUrgenciaEmergencia(value: boolean): boolean {
    this.urgenciaEmergencia = value;
    return value;
  }

  setFilterApplied(value: boolean): boolean {
    this.filterApplied = value;
    return value;
  }

  setTextEditingController(controller: TextController): TextController {
    this.listTextEditingControllers.set(DOCUMENTO_FIELD_KEY, controller);
    return controller;
  }

  setCarteira(carteira: Carteira | undefined): void {
    this.selectedCarteira = carteira;
  }

  setAutomaticLookupFailed(value: boolean): void {
    this.automaticLookupFailed = value;
  }

  setCarteiras(carteiras: Carteira[]): void {
    this.carteiras = carteiras;
  }

  setInfoBeneficiario(membro: InfoBeneficiarioModel | undefined): void {
    this.infoBeneficiario = membro;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setCompleted(value: boolean): void {
    this.completed = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setSelectedValue(key: LabelsFilterMedicalGuide, value: string): string {
    this.selectedValue.set(key, value);
    return value;
  }

  /** Removes the choice of a key; the reactions of the location chain follow. */
  removeSelectedValue(key: LabelsFilterMedicalGuide): void {
    this.selectedValue.delete(key);
  }

  /**
   * The member block's input: under the CPF mask until eleven digits that are no valid CPF arrive, then under the
   * card mask; a valid CPF or a full card number looks the member up, an emptied field forgets the member.
   */
  setDocumento(text: string | null | undefined): void {
    const typed = this.maskTextInputFormatter.maskText(text ?? '');
    const digits = typed.replace(/\D/g, '').slice(0, maskDigits(this.maskTextInputFormatter));
    if (digits.length < 11) {
      if ((text ?? '') === '') {
        if (this.#membro.pending) this.setLoading(false);
        this.#membro.cancel();
        this.setInfoBeneficiario(undefined);
        this.setCarteiras([]);
        this.selectedValue.delete(Key.PLANO);
        this.selectedValue.delete(Key.REDE);
      } else {
        this.maskTextInputFormatter = cpfMaskFormatter();
      }
      return;
    }
    if (isValidCpf(typed) || digits.length === FULL_CARD_LENGTH) {
      void this.buscarBeneficiarioPorDocumento(digits);
    } else {
      this.maskTextInputFormatter = cardNumberMaskFormatter();
    }
  }

  /** All option lists at once; the cards of a logged-in user with them. */
  readonly loadFilterOptions = flow(function* loadFilterOptions(this: FilterMedicalGuideController) {
    this.#membro.cancel();
    this.setInfoBeneficiario(undefined);
    this.setCarteira(undefined);
    this.setAutomaticLookupFailed(false);
    this.setLoading(true);
    const outcomes = yield* awaitFlow(
      Promise.all([
        this.loadList(Key.ESPECIALIDADE, this.#getEspecialidades.call()),
        this.loadCarteiras(),
        this.loadList(Key.PLANO, this.#getPlanos.call()),
        this.loadList(Key.TIPO_DE_ESTABELECIMENTO, this.#getClassificacao.call()),
        this.loadList(Key.ESTADO, this.#getEstados.call()),
        this.loadList(Key.QUALIFICACAO, this.#getQualificacoes.call()),
        this.loadList(Key.REDE, this.#getRedes.call()),
      ]),
    );
    this.setError(outcomes.includes(false));
    this.setLoading(false);
    this.setCompleted(!this.error);
  });

  private async loadList(key: LabelsFilterMedicalGuide, pending: Promise<Either<Failure, MedicalGuideFilterOption[]>>): Promise<boolean> {
    const result = await pending;
    return result.fold(
      () => false,
      (list) => {
        this.putOptions(key, list);
        return true;
      },
    );
  }

  /** A logged-in user without cards is no failure: the member block just offers none. */
  private async loadCarteiras(): Promise<boolean> {
    if (this.#authStore.status !== AuthStatus.Authenticated) return true;
    const result = await this.#getCarteirasSessao.call();
    return result.fold(
      (failure) => {
        if (!(failure instanceof NotFoundFailure)) return false;
        this.setCarteiras([]);
        return true;
      },
      (carteiras) => {
        this.setCarteiras(expandDependentes(carteiras));
        return true;
      },
    );
  }

  putOptions(key: LabelsFilterMedicalGuide, list: MedicalGuideFilterOption[]): void {
    this.filterValues.set(key, list);
  }

  /** Empties a dependent key's options and choice: they belonged to the previous state or city. */
  private dropDependent(key: LabelsFilterMedicalGuide): void {
    if (this.filterValues.has(key)) this.filterValues.set(key, []);
    this.selectedValue.delete(key);
  }

  private chosenEstado(): EstadoModel | undefined {
    const value = this.selectedValue.get(Key.ESTADO);
    return (this.filterValues.get(Key.ESTADO) ?? []).find((estado) => estado.value === value) as EstadoModel | undefined;
  }

  /** The cities of the chosen state; a changed or cleared state drops the chosen city at once. */
  readonly loadCidades = flow(function* loadCidades(this: FilterMedicalGuideController) {
    this.dropDependent(Key.CIDADE);
    this.failedLookups.delete(Key.CIDADE);
    const estado = this.selectedValue.get(Key.ESTADO);
    const uf = this.chosenEstado()?.uf;
    if (!estado || !uf) {
      if (this.#cidades.pending) this.setLoading(false);
      this.#cidades.cancel();
      return;
    }
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#cidades.run((signal) => this.#getCidades.call(uf, { signal })));
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      (failure) => {
        this.failedLookups.add(Key.CIDADE);
        this.showFilterError(errorText(failure));
      },
      (cidades) => this.putOptions(Key.CIDADE, cidades),
    );
  });

  /** The neighbourhoods of the chosen city, asked by the city's name; a changed city drops the chosen one. */
  readonly loadBairros = flow(function* loadBairros(this: FilterMedicalGuideController) {
    this.dropDependent(Key.BAIRRO);
    this.failedLookups.delete(Key.BAIRRO);
    const cidade = this.selectedValue.get(Key.CIDADE);
    const uf = this.chosenEstado()?.uf;
    const nome = (this.filterValues.get(Key.CIDADE) ?? []).find((option) => option.value === cidade)?.label;
    if (!cidade || !this.selectedValue.get(Key.ESTADO) || !uf || !nome) {
      if (this.#bairros.pending) this.setLoading(false);
      this.#bairros.cancel();
      return;
    }
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#bairros.run((signal) => this.#getBairros.call(uf, nome, { signal })));
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      (failure) => {
        this.failedLookups.add(Key.BAIRRO);
        this.showFilterError(errorText(failure));
      },
      (bairros) => this.putOptions(Key.BAIRRO, bairros),
    );
  });

  /** Asks again for the options of a dependent key whose lookup failed. */
  retryLookup(key: LabelsFilterMedicalGuide): void {
    if (key === Key.CIDADE) void this.loadCidades();
    else if (key === Key.BAIRRO) void this.loadBairros();
  }

  /** Writes the chosen options into new search parameters; the provider name is the search page's. */
  applyFilter(): void {
    this.setFilterApplied(this.selectedValue.size > 0 || this.urgenciaEmergencia);
    const chosen = (key: LabelsFilterMedicalGuide) => this.selectedValue.get(key);
    this.#searchPage.setParams(
      new BuscaPrestadoresParams({
        apenasUrgEmerg: this.urgenciaEmergencia ? 1 : 0,
        especialidade: chosen(Key.ESPECIALIDADE),
        classificacao: chosen(Key.TIPO_DE_ESTABELECIMENTO),
        estado: chosen(Key.ESTADO),
        cidade: chosen(Key.CIDADE),
        bairro: chosen(Key.BAIRRO),
        plano: chosen(Key.PLANO),
        qualificacao: chosen(Key.QUALIFICACAO),
        rede: chosen(Key.REDE),
      }),
    );
  }

  clearFilter(): void {
    this.setFilterApplied(false);
    this.setUrgenciaEmergencia(false);
    this.#searchPage.setParams(new BuscaPrestadoresParams());
    this.selectedValue.clear();
  }

  /**
   * A member found with one card gets the plan and network of that card back when the section shows again, so
   * the greeting never stands over cleared presets; a choice the user made for either key is kept.
   */
  restoreMemberPresets(): void {
    const cards = this.infoBeneficiario?.carteiras ?? [];
    if (cards.length !== 1) return;
    if (!this.selectedValue.has(Key.PLANO)) this.presetUnique(Key.PLANO, cards[0].id_plano);
    if (!this.selectedValue.has(Key.REDE)) this.presetUnique(Key.REDE, cards[0].id_rede);
  }

  /** A category chosen on the guide home shows as chosen in the filter. */
  presetCategoria(): void {
    const classificacao = this.#searchPage.params.classificacao;
    if (classificacao !== undefined) this.setSelectedValue(Key.TIPO_DE_ESTABELECIMENTO, classificacao);
  }

  showFilterError(text: string): void {
    void this.#dialogService
      .showAppDialog(ModelAlert.SINGLE_BUTTON, { title: '', description: text, mainButton: 'OK', alertType: AlertType.error })
      .catch(() => undefined);
  }

  /** The member of a typed CPF or card number; any failure gives the one fixed text. */
  readonly buscarBeneficiarioPorDocumento = flow(function* buscarBeneficiarioPorDocumento(
    this: FilterMedicalGuideController,
    digits: string,
  ) {
    this.setAutomaticLookupFailed(false);
    this.setCarteiras([]);
    this.setInfoBeneficiario(undefined);
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#membro.run((signal) => this.#getDadosCarteiraGuia.call(digits, { signal })));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.showFilterError(MEMBER_NOT_FOUND_TEXT);
      },
      (membro) => {
        this.setLoading(false);
        this.setInfoBeneficiario(membro);
      },
    );
  });

  /**
   * The member of a chosen card; a failure shows its own text and takes the section to its retry view. The lookup
   * of the only card, made for the user when the guide opens, fails quietly: no dialog over a guide only opened,
   * and the section stays usable, with a note and another try.
   */
  readonly buscarBeneficiarioGuia = flow(function* buscarBeneficiarioGuia(
    this: FilterMedicalGuideController,
    numero: string,
    automatic = false,
  ) {
    this.setAutomaticLookupFailed(false);
    this.setLoading(true);
    const documento = numero.length < FULL_CARD_LENGTH ? `${CARD_PREFIX}${numero}` : numero;
    const answer = yield* awaitFlow(this.#membro.run((signal) => this.#getDadosCarteiraGuia.call(documento, { signal })));
    if (!answer.current) return;
    answer.value.fold(
      (failure) => {
        if (automatic) {
          this.setLoading(false);
          this.setAutomaticLookupFailed(true);
          return;
        }
        this.setError(true);
        this.setLoading(false);
        this.showFilterError(errorText(failure));
      },
      (membro) => {
        this.setLoading(false);
        this.setInfoBeneficiario(membro);
      },
    );
  });

  private lookUpSelectedCarteira(): void {
    const numero = this.selectedCarteira?.carteiraBeneficiario;
    if (this.completed && numero) void this.buscarBeneficiarioGuia(numero, this.selectedCarteira === this.#carteiraAutomatica);
  }

  /** Another try of the lookup of the card chosen for the user. */
  retryAutomaticLookup(): void {
    this.lookUpSelectedCarteira();
  }

  /** One card presets plan and network on a unique match; several cards are offered for choice. */
  private applyMemberCards(membro: InfoBeneficiarioModel | undefined): void {
    const cards = membro?.carteiras ?? [];
    if (cards.length === 1) {
      const [card] = cards;
      this.presetUnique(Key.PLANO, card.id_plano);
      this.presetUnique(Key.REDE, card.id_rede);
    } else if (cards.length > 1) {
      this.setCarteiras(
        cards.map(
          (card) =>
            new CarteiraModel({
              nomeBeneficiario: membro?.nome,
              carteiraBeneficiario: card.carteira,
              carteiraTitular: '',
              codigoContrato: '',
              codigoBeneficiario: '',
              cpf: '',
              dependentes: [],
              tipo: '',
            }),
        ),
      );
    }
  }

  private presetUnique(key: LabelsFilterMedicalGuide, code: string | undefined): void {
    const matches = (this.filterValues.get(key) ?? []).filter((option) => option.value === code);
    if (matches.length === 1) this.setSelectedValue(key, matches[0].value ?? '');
  }

  dispose(): void {
    for (const dispose of this.#disposers) dispose();
    this.#cidades.cancel();
    this.#bairros.cancel();
    this.#membro.cancel();
  }

  toString(): string {
    const entries: [string, unknown][] = [
      ['open', this.open],
      ['urgenciaEmergencia', this.urgenciaEmergencia],
      ['infoBeneficiario', this.infoBeneficiario],
      ['carteiras', this.carteiras],
      ['selectedCarteira', this.selectedCarteira],
      ['maskTextInputFormatter', this.maskTextInputFormatter.pattern],
      ['loading', this.loading],
      ['error', this.error],
      ['completed', this.completed],
      ['selectedValue', Object.fromEntries(this.selectedValue)],
      ['filterValues', Object.fromEntries(this.filterValues)],
      ['listTextEditingControllers', [...this.listTextEditingControllers.keys()]],
      ['filterApplied', this.filterApplied],
      ['textFiler', this.textFiler],
      ['enableDropdown', this.enableDropdown],
      ['carteirasVisible', this.carteirasVisible],
    ];
    return `${entries.map(([name, value]) => `${name}: ${showValue(value)}`).join(',\n')}\n    `;
  }
}
