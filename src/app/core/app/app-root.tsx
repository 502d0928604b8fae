import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { observer } from 'mobx-react-lite';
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
import { AppControllerToken, DialogServiceToken, SessionViewToken } from '../tokens';
import type { AppController } from './theme/app-controller';
import { LightThemeVariant } from './theme/app-theme-variant';
import { themeDefaults } from './theme/app-theme-model';
import { applyThemeToDocument } from './theme/theme-css';
import '@ionic/react/css/palettes/dark.class.css';

export const APP_TITLE = 'Velora Brevanta';
export const APP_LOCALE = 'pt';

const defaultTheme = new LightThemeVariant({ ...themeDefaults }).toThemeData();

function lockPortrait(): void {
  try {
    getPlatform()
      .orientation.lockPortrait()
      .catch(() => undefined);
  } catch {
    // A platform without an orientation lock keeps whatever the device does.
  }
}

/** Keeps the document's theme in step with the controller's (the built-in colours without one). */
const ThemeApplier = observer(function ThemeApplier({ controller }: { controller: AppController | undefined }) {
  const theme = controller?.appTheme ?? defaultTheme;
  useEffect(() => {
    applyThemeToDocument(theme);
  }, [theme]);
  return null;
});

function dialogServiceOf(scope: ModuleScope): DialogService {
  return scope.find(DialogServiceToken) ?? new DialogService();
}

/**
 * The view above every page: portrait only, the app's title and locale, the back end's theme, the page stack
 * of the route tree and, above it, the dialog host.
 */
export function AppRoot({ module }: { module: ModuleDef }) {
  const [scope] = useState(() => ensureRootBindings(module.name, module.bindings));
  const [dialogs] = useState(() => dialogServiceOf(scope));
  const [controller] = useState(() => scope.find(AppControllerToken));
  const [session] = useState(() => scope.find(SessionViewToken));

  useEffect(() => {
    lockPortrait();
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  return (
    <IonApp>
      <ThemeApplier controller={controller} />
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
