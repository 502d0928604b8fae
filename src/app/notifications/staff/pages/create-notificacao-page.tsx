import { IonContent, IonPage, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Navigate } from 'react-router-dom';
import type { PageProps } from '#/core/router/module-def';
import { currentPath, samePath } from '#/core/router/navigation';
import { ActionState, BaseState, emitState, runCurrentState, StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import { NOTIFICATION_TYPE_INFO, parseNotificationType, type NotificationType } from '../models/notification-type';
import type { PublicoAlvoNotificacao } from '../models/notificacao-rotina';
import type { CreateNotificacaoController } from '../stores/create-notificacao-controller';
import type { FilterLocalizacaoPublicoAlvoController } from '../stores/filter-localizacao-publico-alvo-controller';
import type { StartNotificacoesController } from '../stores/start-notificacoes-controller';
import type { GetPublicoAlvoUseCase } from '../usecases/notificacao-use-cases';
import { CreateNotificacaoWizard } from '../views/create-notificacao-wizard';
import type { CreateNotificacaoArgs } from './create-notificacao-args';
import { ADMIN_PATH } from './start-notificacoes-page';

export interface CreateNotificacaoDepsOfPage {
  getPublicoAlvo: () => GetPublicoAlvoUseCase;
  location: FilterLocalizacaoPublicoAlvoController;
  start: StartNotificacoesController | undefined;
}

interface LoadContext {
  store: CreateNotificacaoController;
  deps: CreateNotificacaoDepsOfPage;
}

class PublicoAlvoLoadState extends ActionState {
  constructor(readonly context: LoadContext) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    const result = await this.context.deps.getPublicoAlvo().call();
    if (holder.currentState !== this) return;
    result.fold(
      () => emitState(holder, new PublicoAlvoErrorState(this.context, holder)),
      (options) => emitState(holder, new PublicoAlvoLoadedState(this.context, options)),
    );
  }

  build() {
    return <LoadingIndicatorView />;
  }
}

class PublicoAlvoLoadedState extends BaseState {
  constructor(
    readonly context: LoadContext,
    readonly options: PublicoAlvoNotificacao,
  ) {
    super();
  }

  build() {
    return <CreateNotificacaoWizard options={this.options} store={this.context.store} location={this.context.deps.location} />;
  }
}

class PublicoAlvoErrorState extends BaseState {
  constructor(
    readonly context: LoadContext,
    readonly holder: StateHolder,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new PublicoAlvoLoadState(this.context));
    return Promise.resolve();
  }

  build() {
    // One failure view: the unavailable state and its retry button, without the retry block's own message.
    return <ServerDownState onRetry={() => void runCurrentState(this.holder)} retryMessage="" />;
  }
}

/**
 * Runs once when the page closes: popped back to the admin page (the page stack keeps a popped page mounted, so its
 * leaving counts), or gone from the stack altogether. A page pushed on top (the service channel of an error
 * dialog) leaves it open. A development remount runs cleanup and setup back to back and closes nothing.
 */
function useOnClose(close: () => void) {
  const mounts = useRef(0);
  const closed = useRef(false);
  const latest = useRef(close);
  latest.current = close;
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    latest.current();
  };
  useIonViewDidLeave(() => {
    if (samePath(currentPath(), ADMIN_PATH)) closeOnce();
  });
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) closeOnce();
      });
    };
  }, []);
}

function CreateNotificacaoScreen({
  type,
  store,
  deps,
}: {
  type: NotificationType;
  store: CreateNotificacaoController;
  deps: CreateNotificacaoDepsOfPage;
}) {
  const [, latest] = useStateHolder(() => {
    store.setNotificationType(type);
    return new StateHolder(new PublicoAlvoLoadState({ store, deps }));
  });
  // Closed after a send or by back: the next wizard starts empty, and both admin lists reload from page 1.
  useOnClose(() => {
    store.disposeCreateNotificacao();
    deps.start?.runRefresh();
  });
  return (
    <IonPage data-screen="CreateNotificacaoPage">
      {buildAppBar(NOTIFICATION_TYPE_INFO[type].label)}
      <IonContent>
        {stateBuilder(latest)}
        <div style={{ height: 32 }} />
      </IonContent>
    </IonPage>
  );
}

/** A new notification of the chosen send type: the audience options load, then the wizard. */
export default function CreateNotificacaoPage({
  args,
  store,
  deps,
}: PageProps<CreateNotificacaoArgs, CreateNotificacaoController, CreateNotificacaoDepsOfPage>) {
  const type = parseNotificationType(args.type);
  if (!type) return <Navigate to={ADMIN_PATH} replace />;
  return <CreateNotificacaoScreen type={type} store={store} deps={deps} />;
}
