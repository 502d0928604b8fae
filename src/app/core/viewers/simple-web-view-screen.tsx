import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appConfig } from '../config/app-config';
import { useInject } from '../di';
import type { DialogService } from '../dialogs/dialog-service';
import type { PageProps } from '../router/module-def';
import { goBack } from '../router/navigation';
import { openExternalLink } from '../utils/links';
import { colorToCss } from '../views/colors';
import { IconsaxIcon } from '../views/icons';
import { ProgressIndicator } from '../views/states';
import { AppTextStyles, oneLine } from '../views/text-styles';
import { SimpleWebViewScreenController } from './simple-web-view-screen-controller';
import { defaultWebAddress, isWebViewAllowed } from './web-view-policy';

export interface WebViewArgs {
  url?: string;
  appBarTitle?: string;
}

function sandboxFor(address: string): string {
  // A page of the app's own origin must not get both flags, or it could lift its own sandbox.
  const sameOrigin = (() => {
    try {
      return new URL(address).origin === window.location.origin;
    } catch {
      return true;
    }
  })();
  return sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * "/web": an address inside the app. Only allowed addresses load here, in a sandboxed frame with no way into the
 * app; any other address goes to the system browser.
 */
export const SimpleWebViewScreen = observer(function SimpleWebViewScreen({ args, store }: PageProps<WebViewArgs | undefined, SimpleWebViewScreenController | undefined>) {
  const dialog = useInject<DialogService>('DialogService');
  const [controller] = useState(() => store ?? new SimpleWebViewScreenController());
  const url = typeof args?.url === 'string' ? args.url : undefined;
  const title = typeof args?.appBarTitle === 'string' ? args.appBarTitle : '';
  const address = url && url.length > 0 ? url : defaultWebAddress(appConfig.webViewHosts);
  const allowed = isWebViewAllowed(address, appConfig.webViewHosts);

  useEffect(() => {
    if (!allowed && address) void openExternalLink(address, dialog);
  }, [allowed, address, dialog]);

  return (
    <IonPage>
      <header style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', paddingTop: 'var(--ion-safe-area-top, 0px)', minHeight: 56 }}>
        <button type="button" aria-label="Voltar" onClick={() => goBack()} style={{ background: 'transparent', border: 0, padding: '0 16px', height: 56, cursor: 'pointer' }}>
          <IconsaxIcon code={0xe931} color={0xff000000} size={24} />
        </button>
        <h1 style={{ ...AppTextStyles.semiBold, ...oneLine, flex: 1, textAlign: 'center', fontSize: 16, margin: 0, color: colorToCss(0xff000000) }}>{title.toUpperCase()}</h1>
        <button
          type="button"
          aria-label="Abrir no navegador"
          onClick={() => void openExternalLink(url ?? '', dialog)}
          style={{ background: 'transparent', border: 0, padding: '0 16px', height: 56, cursor: 'pointer', fontSize: 22 }}
        >
          <IonIcon icon={openOutline} />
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
              onLoad={() => controller.setLoading(false)}
              style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
            />
            {controller.loading ? (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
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
