import { IonContent, IonPage } from '@ionic/react';
import { PrazosAtendimentoSheet as PrazosAtendimentoFrame } from '../views/prazos-atendimento-sheet';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import type { ListaPrazosAtendimentoController } from '../stores/lista-prazos-atendimento-controller';
import { prazosAtendimentoContent } from '../views/prazos-atendimento-content';

export const PRAZOS_ATENDIMENTO_TITLE = 'Prazos de atendimento';

/** The deadline sheet's content in its observing frame; the sheet of the deadline menus shows it too. */
export function PrazosAtendimentoView({ store }: { store: ListaPrazosAtendimentoController }) {
  return (
    <div data-screen="PrazosAtendimentoSheet">
      <PrazosAtendimentoFrame store={store} content={prazosAtendimentoContent} />
    </div>
  );
}

/** "/publico/prazosatendimento/": the deadline sheet as a page, with the app bar that leads back. */
export default function PrazosAtendimentoSheet({ store }: PageProps<undefined, ListaPrazosAtendimentoController>) {
  return (
    <IonPage>
      {buildAppBar(PRAZOS_ATENDIMENTO_TITLE, { hideActions: true })}
      <IonContent>
        <div style={{ padding: 16 }}>
          <PrazosAtendimentoView store={store} />
        </div>
      </IonContent>
    </IonPage>
  );
}
