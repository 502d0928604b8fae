import type { AuthStore } from '#/auth/public';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { readPreference } from '#/core/preferences/preferences';
import { goBack } from '#/core/router/navigation';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { WriteGuard } from '#/core/state/write-guard';
import { TextController } from '#/core/views/text-controller';
import { introFinisher, introPages, regulamentoLabel } from '#/cooperado/shared/programa-intro';
import { closeAndOpenCanal, openRegulamento } from './trelvio-links';
import type { InscricaoRespostaModel, TrelvioEventoModel } from '../models/trelvio-evento-model';
import type { GetTrelvioEventoUseCase, RealizarInscricaoTrelvioUseCase } from '../usecases/trelvio-use-cases';
import {
  CanaisAtendimentoRow,
  InscricaoJaRealizadaView,
  InscricaoResultadoView,
  RealizandoInscricaoView,
  TrelvioErrorView,
  TrelvioInscricaoForm,
  TrelvioOnboardingPage,
  TrelvioSplashView,
} from '../views/trelvio-views';
import type { StartDataTrelvioController } from './start-data-trelvio-controller';

export const TRELVIO_FLAG = 'trelvio_onboarding';
export const TRELVIO_IMAGES = [1, 2, 3, 4].map((n) => `assets/img/eventos/onborading_trelvio/trelvio0${n}.png`);
/** The splash stays at least this long, so that it never just flashes. */
export const SPLASH_MIN_MS = 1_000;

/** What the page states take from the module. */
export interface TrelvioDeps {
  store: StartDataTrelvioController;
  getEvento: Pick<GetTrelvioEventoUseCase, 'call'>;
  inscrever: Pick<RealizarInscricaoTrelvioUseCase, 'call'>;
  dialogs: DialogService;
  auth: Pick<AuthStore, 'status' | 'user'>;
  /** The splash's least time; tests shorten it. */
  splashMs?: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export { CELULAR_LABEL, EMAIL_LABEL } from '../views/trelvio-views';
export { canalArgs, closeAndOpenCanal, openCanal, openRegulamento } from './trelvio-links';

/** The event for the chosen card, behind the splash. */
export class TrelvioLoadingState extends ActionState {
  constructor(readonly deps: TrelvioDeps) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    const { store } = this.deps;
    store.clearContatoUpdates();
    const { cpf, eventoId, turmaId } = store;
    const numeroContrato = store.selectedCarteira?.codigoContrato;
    const wait = delay(this.deps.splashMs ?? SPLASH_MIN_MS);
    if (!cpf || !eventoId || !turmaId || !numeroContrato) {
      await wait;
      emitState(holder, new TrelvioErrorState(holder, this.deps));
      return;
    }
    const [result] = await Promise.all([this.deps.getEvento.call({ cpf, eventoId, numeroContrato, turmaId }), wait]);
    const answer = result.fold(
      () => undefined,
      (value) => value,
    );
    if (!answer) {
      emitState(holder, new TrelvioErrorState(holder, this.deps));
      return;
    }
    store.setDataTrelvio(answer);
    if (answer.isInscrito) {
      emitState(holder, new InscricaoJaRealizadaState(answer, this.deps));
      return;
    }
    const seen = await readPreference('bool', TRELVIO_FLAG);
    // No slides at all: nothing to introduce, straight to the form.
    if (seen || answer.onboarding.length === 0) emitState(holder, new TrelvioInscricaoPage(this.deps, answer, holder));
    else emitState(holder, new TrelvioOnboardingState(answer, holder, this.deps));
  }

  build() {
    return <TrelvioSplashView />;
  }
}

/** The introduction, shown until its flag is written. */
export class TrelvioOnboardingState extends BaseState {
  readonly finish: () => Promise<void>;

  constructor(
    readonly answer: TrelvioEventoModel,
    readonly holder: StateHolder,
    readonly deps: TrelvioDeps,
  ) {
    super();
    this.finish = introFinisher(TRELVIO_FLAG, holder, this);
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new TrelvioInscricaoPage(this.deps, this.answer, holder));
    return Promise.resolve();
  }

  build() {
    return (
      <TrelvioOnboardingPage
        pages={introPages(TRELVIO_IMAGES, this.answer.onboarding)}
        buttonLabel={regulamentoLabel(this.answer.onboarding)}
        onRegulamento={() => void openRegulamento(this.answer, this.deps.dialogs)}
        onFinish={this.finish}
      />
    );
  }
}

export class InscricaoJaRealizadaState extends BaseState {
  constructor(
    readonly answer: TrelvioEventoModel,
    readonly deps: TrelvioDeps,
  ) {
    super();
  }

  build() {
    return (
      <InscricaoJaRealizadaView
        buttonLabel={regulamentoLabel(this.answer.onboarding)}
        onRegulamento={() => void openRegulamento(this.answer, this.deps.dialogs)}
      />
    );
  }
}

/** A failed load or registration; the retry loads the event again. */
export class TrelvioErrorState extends BaseState {
  constructor(
    readonly holder: StateHolder,
    readonly deps: TrelvioDeps,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new TrelvioLoadingState(this.deps));
    return Promise.resolve();
  }

  build() {
    return <TrelvioErrorView onRetry={() => void runCurrentState(this.holder)} />;
  }
}

/** The registration form; its fields' texts live here, so they outlive rebuilds of the view. */
export class TrelvioInscricaoPage extends BaseState {
  readonly controllers = new Map<string, TextController>();
  /** Set once a confirmation goes on to the request: later taps send nothing. */
  submitted = false;
  /** A confirmation is under way (its question on screen, or the request starting): further taps start nothing. */
  readonly confirming = new WriteGuard();

  constructor(
    readonly deps: TrelvioDeps,
    readonly answer: TrelvioEventoModel,
    readonly holder: StateHolder,
  ) {
    super();
  }

  /** The field's controller, made with its first text the first time the field is built. */
  controller(label: string, initial: () => string): TextController {
    let kept = this.controllers.get(label);
    if (!kept) {
      kept = new TextController(initial());
      this.controllers.set(label, kept);
    }
    return kept;
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new RealizandoInscricaoState(this.deps));
    return Promise.resolve();
  }

  build() {
    return <TrelvioInscricaoForm state={this} onConfirm={() => void submitInscricao(this)} />;
  }
}

/** "Informamos que o dado Celular e Email foi atualizado…" for what changed. */
export function dadosAtualizadosText(celular: boolean, email: boolean): string {
  return (
    'Informamos que o dado ' +
    (celular ? 'Celular' : '') +
    (celular && email ? ' e ' : '') +
    (email ? 'Email' : '') +
    ' foi atualizado apenas para esse evento. Caso deseje realizar a atualização cadastral, entre em contato com o setor de Relacionamento com o Cooperado através dos canais de atendiemnto'
  );
}

export const DADOS_ATUALIZADOS_TITLE = 'Seus dados foram atualizados para esse evento!';

/**
 * The form's confirmation, once its fields passed their checks: changed contacts are explained first (only
 * "Inscrever-se" goes on), then the request is sent. A confirmation while one is asked or sent starts nothing.
 */
export function submitInscricao(state: TrelvioInscricaoPage): Promise<void> {
  if (state.submitted) return Promise.resolve();
  return state.confirming.run(() => confirmInscricao(state));
}

async function confirmInscricao(state: TrelvioInscricaoPage): Promise<void> {
  const { store, dialogs, auth } = state.deps;
  const celular = store.isCelularUpdate !== undefined;
  const email = store.isEmailUpdate !== undefined;
  if (celular || email) {
    const [confirmed] = await dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
      title: DADOS_ATUALIZADOS_TITLE,
      description: dadosAtualizadosText(celular, email),
      alertType: AlertType.info,
      mainButton: 'Inscrever-se',
      secondButton: 'Fechar',
      content: (
        <CanaisAtendimentoRow
          onTap={() => {
            dialogs.dismissDialog();
            void closeAndOpenCanal(auth);
          }}
        />
      ),
    });
    if (!confirmed) return;
  }
  if (state.submitted || state.holder.currentState !== state) return;
  state.submitted = true;
  await runCurrentState(state.holder);
}

/** Sending the registration: one request per confirmation, never sent again. */
export class RealizandoInscricaoState extends ActionState {
  #started = false;

  constructor(readonly deps: TrelvioDeps) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const { store } = this.deps;
    const data = store.dataTrelvio;
    const { crm, eventoId, turmaId } = store;
    if (!data || !crm || !eventoId || !turmaId) {
      emitState(holder, new TrelvioErrorState(holder, this.deps));
      return;
    }
    const result = await this.deps.inscrever.call({ dados: data.dadosGerais, crm, eventoId, turmaId });
    const next = result.fold<BaseState>(
      () => new TrelvioErrorState(holder, this.deps),
      (resposta) => resultadoState(resposta, holder, this.deps),
    );
    emitState(holder, next);
  }

  build() {
    return <RealizandoInscricaoView />;
  }
}

/** An answer of another code than 200 and 400 that says nothing is a failure, not an existing registration. */
export function resultadoState(resposta: InscricaoRespostaModel, holder: StateHolder, deps: TrelvioDeps): BaseState {
  if (resposta.code !== 200 && resposta.code !== 400 && resposta.message === undefined) return new TrelvioErrorState(holder, deps);
  return new InscricaoResultadoState(resposta, deps);
}

export class InscricaoResultadoState extends BaseState {
  constructor(
    readonly resposta: InscricaoRespostaModel,
    readonly deps: TrelvioDeps,
  ) {
    super();
  }

  build() {
    return (
      <InscricaoResultadoView resposta={this.resposta} onContato={() => void closeAndOpenCanal(this.deps.auth)} onFinalizar={goBack} />
    );
  }
}

/** The states drawn over the whole screen, without the app bar. */
export const isFullScreenState = (state: BaseState | null): boolean =>
  state instanceof TrelvioLoadingState || state instanceof TrelvioOnboardingState;
