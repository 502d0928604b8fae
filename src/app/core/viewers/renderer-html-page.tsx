import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInject, useScope } from '../di';
import type { DialogService } from '../dialogs/dialog-service';
import type { PageProps } from '../router/module-def';
import { openExternalLink } from '../utils/links';
import { buildAppBar } from '../views/app-bar';
import { ProgressIndicator, ServerDownState } from '../views/states';
import { HtmlTextView } from './html-text-view';
import type { RendererHtmlController } from './notification-html';

export const RENDERER_HTML_CONTROLLER_KEY = 'RendererHtmlController';

export interface RendererHtmlArgs {
  appBarTitle?: string;
  id?: string;
}

/** "/rendererhtml": the HTML body of a notification, sanitised; any failure shows the unavailable state. */
export const RendererHtmlPage = observer(function RendererHtmlPage({ args, store }: PageProps<RendererHtmlArgs | undefined, RendererHtmlController | undefined>) {
  const dialog = useInject<DialogService>('DialogService');
  const scope = useScope();
  const [controller] = useState(() => store ?? scope.find<RendererHtmlController>(RENDERER_HTML_CONTROLLER_KEY));
  const id = typeof args?.id === 'string' ? args.id : undefined;
  const title = typeof args?.appBarTitle === 'string' ? args.appBarTitle : '';

  useEffect(() => {
    void controller?.load(id);
  }, [controller, id]);

  let body;
  if (!controller || controller.loading) body = <ProgressIndicator />;
  else if (!controller.error && controller.html !== null) body = <HtmlTextView html={controller.html} onLinkTap={(address) => void openExternalLink(address, dialog)} />;
  else body = <ServerDownState />;

  return (
    <IonPage>
      {buildAppBar(title)}
      <IonContent>
        <div style={{ padding: 20 }}>{body}</div>
      </IonContent>
    </IonPage>
  );
});

export default RendererHtmlPage;
