import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ConnectivityService } from '#/core/connectivity/connectivity-service';
import { useScope } from '#/core/di/scope-context';
import { getPlatform } from '#/core/platform/platform';
import { AppLifecycleWatcherState } from '../stores/app-lifecycle-watcher-state';
import { StartPageView } from '../views/start-page-view';

/** Route "/": the splash while the back end's reachability decides where the app goes. */
export default function AppLifecycleWatcher() {
  const scope = useScope();
  const [state] = useState(
    () =>
      new AppLifecycleWatcherState({
        lifecycle: getPlatform().lifecycle,
        connectivityService: () => scope.get<ConnectivityService>('ConnectivityService'),
        isResumed: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
      }),
  );

  useEffect(() => {
    document.getElementById('splash')?.remove();
    state.start();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <StartPageView state={state} />
      </IonContent>
    </IonPage>
  );
}

export { AppLifecycleWatcher };
