import { IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { printOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { ExpandableActionButton } from '../views/expandable-action-button';
import { PdfView } from './pdf-view';
import type { PdfViewPageController } from './pdf-view-page-controller';

/** The print and share actions of a PDF viewer. */
export function PdfActions({ controller }: { controller: PdfViewPageController }) {
  return (
    <ExpandableActionButton
      items={[
        { label: 'Imprimir', icon: <IonIcon icon={printOutline} />, onPressed: () => void controller.imprimir() },
        { label: 'Compartilhar', icon: <IonIcon icon={shareSocialOutline} />, onPressed: () => void controller.compartilhar() },
      ]}
    />
  );
}

/**
 * Shows a PDF received as a data address. Its store is bound by the module of the feature that opens it
 * (`PdfViewPageControllerToken`), and that feature's page hands it over.
 */
export function PdfViewPage({ pdf, controller }: { pdf: string; controller: PdfViewPageController }) {
  useEffect(() => controller.setPDFBase64(pdf), [controller, pdf]);
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 8 }}>
          <PdfView pdf={pdf} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <PdfActions controller={controller} />
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
