import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { LatestRequest } from '#/core/state/latest-request';
import { StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { CanaisAtendimentoLoadingState } from '../stores/canais-atendimento-states';
import type { GetCanaisAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';
import type { LinkDialogs } from '../views/canal-contacts';
import '../views/canais.css';

export interface CanaisAtendimentoPageDeps {
  getCanaisAtendimento: GetCanaisAtendimentoUseCase;
  dialogService: LinkDialogs;
}

export const CANAIS_ATENDIMENTO_TITLE = 'Canais de atendimento';

/**
 * The channel list, loaded by the page's own first step (once per page; its error view loads again). The same
 * view is the content of the channel sheets.
 */
export function CanaisAtendimentoList({ deps }: { deps: CanaisAtendimentoPageDeps }) {
  const [load] = useState(() => new LatestRequest());
  const [, latest] = useStateHolder(
    () =>
      new StateHolder(
        new CanaisAtendimentoLoadingState({ getCanaisAtendimento: deps.getCanaisAtendimento, dialogs: deps.dialogService, load }),
      ),
  );
  return <div data-screen="CanaisAtendimentoPage">{stateBuilder(latest)}</div>;
}

/** "/publico/canaisatendimento/": the list on a page of its own, with the app bar that leads back. */
export default function CanaisAtendimentoPage({ deps }: PageProps<undefined, undefined, CanaisAtendimentoPageDeps>) {
  return (
    <IonPage>
      {buildAppBar(CANAIS_ATENDIMENTO_TITLE, { hideActions: true })}
      <IonContent>
        <div style={{ padding: 16 }}>
          <CanaisAtendimentoList deps={deps} />
        </div>
      </IonContent>
    </IonPage>
  );
}
