import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { openExternalLink } from '#/core/utils/links';
import { HtmlTextView } from '#/core/viewers/html-text-view';
import { buildAppBar } from '#/core/views/app-bar';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { NoticiaController } from '../stores/noticia-controller';
import '../views/news.css';

const NoticiaBody = observer(function NoticiaBody({
  id,
  controller,
  dialogs,
}: {
  id: string;
  controller: NoticiaController;
  dialogs: DialogService;
}) {
  const mine = controller.showsItem(id);
  if (!mine || controller.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (controller.error || !controller.noticia) return <ServerDownState fill />;
  const noticia = controller.noticia;
  return (
    <div data-testid="noticia-detail">
      <h2 style={{ fontSize: 24, fontWeight: 400, margin: '0 0 10px' }}>{noticia.titulo}</h2>
      <div style={{ display: 'flex', fontSize: 16 }}>{noticia.data}</div>
      <div className="noticia-body">
        <HtmlTextView html={noticia.noticia} onLinkTap={(address) => void openExternalLink(address, dialogs)} />
      </div>
    </div>
  );
});

/** "/publico/noticias/:id": one item; the title comes with the route, so it shows while the item loads. */
export default function NoticiaDetailPage({ params, args, store, deps }: PageProps<string, NoticiaController, { dialogs: DialogService }>) {
  const id = params.id ?? '';
  const entered = useRef(false);
  useEffect(() => {
    void store.loadNoticia(id);
  }, [store, id]);
  // Coming back to this page over another item asks for this one again: the store is shared.
  useIonViewWillEnter(() => {
    if (entered.current && !store.showsItem(id)) void store.loadNoticia(id);
    entered.current = true;
  }, [store, id]);
  return (
    <IonPage data-screen="NoticiaDetailPage">
      {buildAppBar(args, { hideActions: true })}
      <IonContent>
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box' }}>
          <NoticiaBody id={id} controller={store} dialogs={deps.dialogs} />
        </div>
      </IonContent>
    </IonPage>
  );
}
