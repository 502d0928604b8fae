import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { ensureRootBindings } from '../di/injector';
import type { ModuleScope } from '../di/module-scope';
import { DialogHost } from '../dialogs/dialog-host';
import { DialogService } from '../dialogs/dialog-service';
import { getPlatform } from '../platform/platform';
import { AppRouter } from '../router/app-router';
import { BottomSheetHost } from '../sheets/bottom-sheet-host';
import type { ModuleDef } from '../router/module-def';
import { SessionViewContext } from '../router/session-view-context';
import { DialogServiceToken, SessionViewToken } from '../tokens';
import { applyAppIdentity } from './app-identity';
import '@ionic/react/css/palettes/dark.class.css';

function lockPortrait(): void {
  try {
    getPlatform()
      .orientation.lockPortrait()
      .catch(() => undefined);
  } catch {
    // A platform without an orientation lock keeps whatever the device does.
  }
}

function dialogServiceOf(scope: ModuleScope): DialogService {
  return scope.find(DialogServiceToken) ?? new DialogService();
}

/**
 * The view above every page: portrait only, the app's title and locale, the page stack of the route tree and,
 * above it, the dialog host. The back end's theme is on the document before it mounts (`keepThemeApplied`).
 */
export function AppRoot({ module }: { module: ModuleDef }) {
  const [scope] = useState(() => ensureRootBindings(module.name, module.bindings));
  const [dialogs] = useState(() => dialogServiceOf(scope));
  const [session] = useState(() => scope.find(SessionViewToken));

  useEffect(() => {
    lockPortrait();
    applyAppIdentity();
  }, []);

  return (
    <IonApp>
      <SessionViewContext.Provider value={session}>
        <IonReactRouter>
          <DialogHost service={dialogs}>
            <AppRouter module={module} />
            <BottomSheetHost />
          </DialogHost>
        </IonReactRouter>
      </SessionViewContext.Provider>
    </IonApp>
  );
}
