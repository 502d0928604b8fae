import type { ReactNode } from 'react';
import type { ListaCanaisAtendimentoEntity } from '#/rede/canais/models/lista-canais-atendimento-model';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import type { LatestRequest } from '#/core/state/latest-request';
import { EmptyStateView, ProgressIndicator, ServerDownState } from '#/core/views/states';
import { CanalAtendimentoContactView } from '../views/canal-atendimento-contact-view';
import type { LinkDialogs } from '../views/canal-contacts';
import type { GetCanaisAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';

export const EMPTY_ILLUSTRATION = 'assets/ilustration/noticia.svg';
export const EMPTY_TITLE = 'Não existe dados no momento';
export const EMPTY_SUBTITLE = 'Mas fique de olho, sempre tem novidades por aqui.';

/** What the list page's states need: the list use case, the page's one "latest request" and the dialogs. */
export interface CanaisAtendimentoStateDeps {
  getCanaisAtendimento: GetCanaisAtendimentoUseCase;
  dialogs: LinkDialogs;
  /** Owned by the page: a reload supersedes the load before it, and leaving the page drops the one pending. */
  load: LatestRequest;
}

/** Loads the list; the answer of a load that a newer one superseded is dropped. */
export class CanaisAtendimentoLoadingState extends ActionState {
  constructor(private readonly deps: CanaisAtendimentoStateDeps) {
    super();
  }

  build(): ReactNode {
    return (
      <div style={{ padding: '48px 0' }} data-testid="canais-loading">
        <ProgressIndicator />
      </div>
    );
  }

  async run(holder: StateHolder): Promise<void> {
    const answer = await this.deps.load.run((signal) => this.deps.getCanaisAtendimento.call(signal));
    if (!answer.current) return;
    answer.value.fold(
      () => emitState(holder, new CanaisAtendimentoErrorState(holder, this.deps)),
      (lista) => emitState(holder, new CanaisAtendimentoLoadedState(lista, this.deps.dialogs)),
    );
  }
}

/** The list failed: the server-down view, whose retry runs this state, which loads again. */
export class CanaisAtendimentoErrorState extends BaseState {
  constructor(
    readonly holder: StateHolder,
    private readonly deps: CanaisAtendimentoStateDeps,
  ) {
    super();
  }

  build(): ReactNode {
    return <ServerDownState onRetry={() => void runCurrentState(this.holder)} />;
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new CanaisAtendimentoLoadingState(this.deps));
    return Promise.resolve();
  }
}

/** The channel cards in the order of the answer, or the "no data" view for a list of none. */
export class CanaisAtendimentoLoadedState extends BaseState {
  constructor(
    readonly lista: ListaCanaisAtendimentoEntity,
    private readonly dialogs: LinkDialogs,
  ) {
    super();
  }

  build(): ReactNode {
    const canais = this.lista.canais ?? [];
    if (canais.length === 0) return <EmptyStateView illustration={EMPTY_ILLUSTRATION} title={EMPTY_TITLE} subtitle={EMPTY_SUBTITLE} />;
    return (
      <div className="canais-list" data-testid="canais-list">
        {canais.map((canal, index) => (
          <CanalAtendimentoContactView key={index} canal={canal} dialogs={this.dialogs} />
        ))}
      </div>
    );
  }
}
