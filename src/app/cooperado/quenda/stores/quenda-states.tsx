/*
 * Moves the page through states held by one StateHolder: loading fetches the summary, then emits
 * the error view, the introduction or the dashboard. The deps object travels from state to state,
 * so the next one can be built without going back to the module. Running the error state leads
 * back to loading, and running the introduction leads on to the dashboard.
 */
import type { DialogService } from '#/core/dialogs/dialog-service';
import { readPreference } from '#/core/preferences/preferences';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { openExternalLink } from '#/core/utils/links';
import { introFinisher, introPages, regulamentoLabel } from '#/cooperado/shared/programa-intro';
import type { QuendaResumoModel } from '../models/quenda-resumo-model';
import type { GetQuendaResumoUseCase } from '../usecases/get-quenda-resumo-use-case';
import { QuendaDashboardPage, QuendaErrorView, QuendaOnboardingPage, QuendaSplashView, type QuendaUser } from '../views/quenda-views';

export const QUENDA_FLAG = 'quenda_onboarding';
/**
 * Gives five paths, quenda01.png to quenda05.png. The 0 is literal text, so a number of 10 would
 * give quenda010.png.
 */
export const QUENDA_IMAGES = [1, 2, 3, 4, 5].map((n) => `assets/img/eventos/onborading_quenda/quenda0${n}.png`);

/** What the page states take from the module. */
export interface QuendaDeps {
  getResumo: Pick<GetQuendaResumoUseCase, 'call'>;
  dialogs: DialogService;
  /** The signed-in physician, read where the header is drawn. */
  user: () => QuendaUser | undefined;
}

/** The last slide's link through the shared opener; without one its dialog says it cannot be opened. */
export function openQuendaLink(resumo: QuendaResumoModel | undefined, dialogs: DialogService): Promise<void> {
  return openExternalLink(resumo?.lastSlide?.linkButton ?? '', dialogs);
}

/** The summary, behind the splash. */
export class QuendaLoadingState extends ActionState {
  constructor(readonly deps: QuendaDeps) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    const result = await this.deps.getResumo.call();
    const resumo = result.fold(
      () => undefined,
      (value) => value,
    );
    // The fold drops the failure's details, so a failed call shows here only as undefined. The
    // flag below is read only once a summary has arrived.
    if (!resumo) {
      emitState(holder, new QuendaErrorState(holder, this.deps));
      return;
    }
    const seen = await readPreference('bool', QUENDA_FLAG);
    // An empty onboarding list counts like a flag already set, so the introduction is not opened
    // without slides.
    if (seen || resumo.onboarding.length === 0) {
      // If the holder reached the dashboard while the load was running, that state stays and the
      // new summary is not emitted.
      if (!(holder.currentState instanceof QuendaDashboardState)) emitState(holder, new QuendaDashboardState(resumo, this.deps));
    } else emitState(holder, new QuendaOnboardingState(resumo, holder, this.deps));
  }

  build() {
    return <QuendaSplashView />;
  }
}

/** The introduction, shown until its flag is written. */
export class QuendaOnboardingState extends BaseState {
  readonly finish: () => Promise<void>;

  constructor(
    readonly resumo: QuendaResumoModel,
    readonly holder: StateHolder,
    readonly deps: QuendaDeps,
  ) {
    super();
    // Made after super() because it takes this state itself, and kept in a field so that repeated
    // builds hand the view the same function.
    this.finish = introFinisher(QUENDA_FLAG, holder, this);
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new QuendaDashboardState(this.resumo, this.deps));
    return Promise.resolve();
  }

  build() {
    return (
      <QuendaOnboardingPage
        pages={introPages(QUENDA_IMAGES, this.resumo.onboarding)}
        buttonLabel={regulamentoLabel(this.resumo.onboarding)}
        onRegulamento={() => void openQuendaLink(this.resumo, this.deps.dialogs)}
        onFinish={this.finish}
      />
    );
  }
}

export class QuendaDashboardState extends BaseState {
  constructor(
    readonly resumo: QuendaResumoModel,
    readonly deps: QuendaDeps,
  ) {
    super();
  }

  build() {
    return <QuendaDashboardPage resumo={this.resumo} user={this.deps.user} />;
  }
}

/** A failed load: an error view whose retry loads again behind the splash, instead of a splash that never ends. */
export class QuendaErrorState extends BaseState {
  constructor(
    readonly holder: StateHolder,
    readonly deps: QuendaDeps,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    // The new loading state gets the same deps and nothing else, so a retry fetches and chooses
    // the next state from the beginning.
    emitState(holder, new QuendaLoadingState(this.deps));
    return Promise.resolve();
  }

  build() {
    // The retry runs the holder's current state, which is this one while the error is on screen;
    // its run then emits loading.
    return <QuendaErrorView onRetry={() => void runCurrentState(this.holder)} />;
  }
}

/**
 * The error and dashboard states give false, and so does null, since instanceof is false for it.
 */
export const isFullScreenState = (state: BaseState | null): boolean =>
  state instanceof QuendaLoadingState || state instanceof QuendaOnboardingState;
