import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { openExternalLink } from '#/core/utils/links';
import { buildAppBar } from '#/core/views/app-bar';
import { EmptyStateView, ProgressIndicator, ServerDownState } from '#/core/views/states';
import { HtmlTextView } from '../html-text-view';
import type { RendererHtmlController } from '../notification-html';

export interface RendererHtmlArgs {
  appBarTitle: string | undefined;
  id: string | undefined;
}

export interface RendererHtmlDeps {
  dialogs: DialogService;
}

export const NOTHING_TO_SHOW_TITLE = 'Nada para mostrar';
export const NOTHING_TO_SHOW_SUBTITLE = 'Esta notificação não tem um conteúdo para exibir.';

/**
 * "/rendererhtml": a notification's HTML body, sanitised, its links through the app's link rules. Opened without
 * an id (a push whose action names the page passes none) it has nothing to ask for, and says so.
 */
const RendererHtmlPage = observer(function RendererHtmlPage({
  args,
  store,
  deps: { dialogs },
}: PageProps<RendererHtmlArgs, RendererHtmlController, RendererHtmlDeps>) {
  const { id, appBarTitle } = args;
  const hasId = typeof id === 'string' && id !== '';

  useEffect(() => {
    if (hasId) void store.load(id);
  }, [store, id, hasId]);

  let body;
  if (!hasId)
    body = (
      <EmptyStateView
        illustration="assets/ilustration/notification.svg"
        title={NOTHING_TO_SHOW_TITLE}
        subtitle={NOTHING_TO_SHOW_SUBTITLE}
      />
    );
  else if (store.loading) body = <ProgressIndicator />;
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
