import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from './app/core/errors/app-error-boundary';
import { installWindowErrorHook, silenceDebugPrints } from './app/core/errors/ui-error-hook';
import { loadAppFonts } from './app/core/app/theme/app-fonts';
import { firstScreenDrawn, subscribeFirstScreen } from './app/core/first-screen/first-screen';
import { StagedApp, type StepGate } from './app/core/first-screen/staged-app';
import { initPlatform } from './app/core/platform/platform';
import { initializeAppFirebase } from './app/core/platform/push-start';
import { nextTurn } from './app/core/utils/next-turn';

// Global styles shared with the page stack; its own come with it.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/core/app/theme/fonts.css';

// The chunk's evaluation and the services' set-up run as two tasks, each short enough for a frame on a slow phone.
const loadServices = async () => {
  const services = await import('./app/app-services');
  await nextTurn();
  return services.startAppServices();
};

const loadStack = async (gate: StepGate) => {
  const services = await import('./app/app-services');
  services.startBehindFirstScreen();
  await gate();
  const ahead = services.pageAhead();
  if (ahead !== undefined) {
    // A page of the stack is due (a stored session's home): Ionic, the route tree and that page's modules load
    // together, not one after the other.
    const [router, { appStack }] = await Promise.all([import('./app/core/router/app-router'), import('./app/app-stack')]);
    void router.preloadAddress(appStack.module, ahead);
    await gate();
    return appStack;
  }
  // Ionic and the router first, then the route tree over them: each chunk's evaluation is a task of its own.
  await import('./app/core/router/app-router');
  await gate();
  return (await import('./app/app-stack')).appStack;
};

function main(): void {
  silenceDebugPrints();
  installWindowErrorHook();
  initPlatform();
  // In the Android shell the fonts are files of the app: they load at once. On the web they follow the first screen's
  // first picture (see `markFirstScreenDrawn`).
  if (Capacitor.isNativePlatform()) {
    loadAppFonts();
  } else {
    const stopWaitingForFonts = subscribeFirstScreen(() => {
      if (!firstScreenDrawn()) return;
      stopWaitingForFonts();
      loadAppFonts();
    });
  }
  // The push start runs beside the first frame: a slow or failed start never holds the first view back.
  void initializeAppFirebase();

  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <AppErrorBoundary>
        <StagedApp loadServices={loadServices} loadStack={loadStack} />
      </AppErrorBoundary>
    </StrictMode>,
  );
}

// The entry's evaluation and the start are two tasks, so neither holds the main thread for long on a slow phone.
setTimeout(main, 0);
