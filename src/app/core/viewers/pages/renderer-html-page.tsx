import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { openExternalLink } from '#/core/utils/links';
import { buildAppBar } from '#/core/views/app-bar';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { HtmlTextView } from '../html-text-view';
import type { RendererHtmlController } from '../notification-html';

export interface RendererHtmlArgs {
  appBarTitle: string | undefined;
  id: string | undefined;
}

export interface RendererHtmlDeps {
  dialogs: DialogService;
}

/** "/rendererhtml": a notification's HTML body, sanitised, its links through the app's link rules. */
const RendererHtmlPage = observer(function RendererHtmlPage({
  args,
  store,
  deps: { dialogs },
}: PageProps<RendererHtmlArgs, RendererHtmlController, RendererHtmlDeps>) {
  const { id, appBarTitle } = args;

  useEffect(() => {
    void store.load(id);
  }, [store, id]);

  let body;
  if (store.loading) body = <ProgressIndicator />;
  else if (!store.error && store.html !== null)
    body = <HtmlTextView html={store.html} onLinkTap={(address) => void openExternalLink(address, dialogs)} />;
  else body = <ServerDownState />;

  return (
    <IonPage data-screen="RendererHtmlPage">
      {buildAppBar(appBarTitle ?? '')}
      <IonContent>
        <div style={{ padding: 20 }} data-testid="renderer-html-body">
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default RendererHtmlPage;
