import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { useEffect } from 'react';

function StartPlaceholder() {
  useEffect(() => {
    document.getElementById('splash')?.remove();
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Velora Brevanta</h1>
      </IonContent>
    </IonPage>
  );
}

export function AppRoot() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<StartPlaceholder />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
