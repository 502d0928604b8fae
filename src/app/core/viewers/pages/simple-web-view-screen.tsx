import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appConfig } from '#/core/config/app-config';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { goBack } from '#/core/router/navigation';
import { openExternalLink } from '#/core/utils/links';
import { colorToCss } from '#/core/views/colors';
import { IconsaxIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import { AppTextStyles, oneLine } from '#/core/views/text-styles';
import type { SimpleWebViewScreenController } from '../simple-web-view-screen-controller';
import { defaultWebAddress, isWebViewAllowed } from '../web-view-policy';

export interface WebViewArgs {
  url: string | undefined;
  appBarTitle: string | undefined;
}

export interface WebViewDeps {
  dialogs: DialogService;
}

const BLACK = 0xff000000;
const barButton = {
  background: 'transparent',
  border: 0,
  padding: '0 16px',
  height: 56,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

/** The frame's sandbox: a page of the app's own origin never gets both flags, or it could lift its own sandbox. */
export function sandboxFor(address: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = appOrigin;
  }
  return origin === appOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * "/web": an address inside the app. Only the addresses the web view may load are shown here, in a sandboxed
 * frame with no way into the app; any other goes to the system browser.
 */
const SimpleWebViewScreen = observer(function SimpleWebViewScreen({
  args,
  store,
  deps: { dialogs },
}: PageProps<WebViewArgs, SimpleWebViewScreenController, WebViewDeps>) {
  const { url } = args;
  const title = args.appBarTitle ?? '';
  const address = url && url.length > 0 ? url : defaultWebAddress(appConfig.webViewHosts);
  const allowed = isWebViewAllowed(address, appConfig.webViewHosts);

  useEffect(() => {
    if (!allowed && address) void openExternalLink(address, dialogs);
  }, [allowed, address, dialogs]);

  return (
    <IonPage data-screen="SimpleWebViewScreen">
      <header
        data-testid="web-view-bar"
        style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', paddingTop: 'var(--ion-safe-area-top, 0px)', minHeight: 56 }}
      >
        <button type="button" aria-label="Voltar" onClick={() => goBack()} style={barButton}>
          <IconsaxIcon code={0xe931} color={BLACK} size={24} />
        </button>
        <h1
          style={{ ...AppTextStyles.semiBold, ...oneLine, flex: 1, textAlign: 'center', fontSize: 16, margin: 0, color: colorToCss(BLACK) }}
        >
          {title.toUpperCase()}
        </h1>
        <button
          type="button"
          aria-label="Abrir no navegador"
          onClick={() => void openExternalLink(url ?? '', dialogs)}
          style={{ ...barButton, fontSize: 22, color: colorToCss(BLACK) }}
        >
          <IonIcon icon={openOutline} aria-hidden="true" />
        </button>
      </header>
      <IonContent scrollY={false}>
        {allowed ? (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <iframe
              title={title || 'web'}
              src={address}
              sandbox={sandboxFor(address)}
              referrerPolicy="no-referrer"
              data-testid="web-view"
              onLoad={() => store.setLoading(false)}
              style={{ border: 0, width: '100%', height: '100%', background: 'transparent', display: 'block' }}
            />
            {store.loading ? (
              <div
                data-testid="web-view-loading"
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                <ProgressIndicator />
              </div>
            ) : null}
          </div>
        ) : (
          <p data-testid="web-view-external" style={{ padding: 24, textAlign: 'center' }}>
            Este endereço foi aberto no navegador.
          </p>
        )}
      </IonContent>
    </IonPage>
  );
});

export default SimpleWebViewScreen;
