import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { AppRoot } from './app/core/app/app-root';
import { AppModule } from './app/app-module';
import { AppErrorBoundary } from './app/core/errors/app-error-boundary';
import { installWindowErrorHook, silenceDebugPrints } from './app/core/errors/ui-error-hook';
import { initPlatform } from './app/core/platform/platform';
import { initializeAppFirebase } from './app/core/platform/push-start';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/core/app/theme/fonts.css';

function main(): void {
  silenceDebugPrints();
  installWindowErrorHook();
  initPlatform();
  // The push start runs beside the first frame: a slow or failed start never holds the first view back.
  void initializeAppFirebase();
  setupIonicReact({ mode: 'md' });

  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <AppErrorBoundary>
        <AppRoot module={AppModule} />
      </AppErrorBoundary>
    </StrictMode>,
  );
}

main();
