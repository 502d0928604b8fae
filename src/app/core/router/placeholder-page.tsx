import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PageProps } from './module-def';

function describe(value: unknown): string {
  if (value === undefined) return '—';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

/**
 * Stands in for a screen that is not built yet: it names the screen and shows what the route handed it, so
 * every address of the tree can be opened and checked.
 */
export function PlaceholderPage({ screen, params, args, store, body }: PageProps<unknown, unknown, unknown> & { screen: string }) {
  const paramEntries = Object.entries(params);
  return (
    <IonPage data-screen={screen}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-screen">{screen}</p>
        {paramEntries.length > 0 && (
          <ul data-testid="placeholder-params">
            {paramEntries.map(([key, value]) => (
              <li key={key}>
                {key}: {value}
              </li>
            ))}
          </ul>
        )}
        {args !== undefined && <p data-testid="placeholder-args">{describe(args)}</p>}
        {store !== undefined && <p data-testid="placeholder-store">store</p>}
        {body !== undefined && <div data-testid="placeholder-body">{body}</div>}
      </IonContent>
    </IonPage>
  );
}
