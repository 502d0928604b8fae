/*
 * Puts the request handed over by the dialog service on screen and reports the chosen result once
 * the overlay is gone. The service reaches this component through the `show` and `close` port that
 * an effect registers. The request goes into state, and `dialogLook` decides between a loading
 * indicator, an alert and a modal panel. A button stores its result and lets the overlay close;
 * the overlay's dismiss event then runs `closed`, which clears the state, answers the service and
 * starts any pending navigation.
 */
import { IonAlert, IonButton, IonContent, IonLoading, IonModal, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pushRoute } from '../router/navigation';
import { useImageLoad } from '../views/use-image-load';
import { dialogButtons, dialogLook, type DialogButtonSpec } from './dialog-buttons';
import {
  AlertType,
  CLOSED_RESULT,
  SERVICE_CHANNEL_ARGS,
  SERVICE_CHANNEL_ROUTE,
  type DialogRequest,
  type DialogResult,
  type DialogService,
} from './dialog-service';
import './dialogs.css';

/**
 * `none` has no entry, because `Picture` returns before the lookup for it.
 */
const ICONS: Record<string, string> = {
  [AlertType.success]: '✓',
  [AlertType.error]: '!',
  [AlertType.warning]: '!',
  [AlertType.info]: 'i',
};

/**
 * The alert type wins over the image address: with `error` and an address the icon is drawn, and
 * with `none` nothing is. The image hook stands before these returns because React needs the same
 * hooks in every render.
 */
function Picture({ request }: { request: DialogRequest }) {
  const image = useImageLoad(request.imageAddress);
  if (request.alertType !== undefined) {
    if (request.alertType === AlertType.none) return null;
    return (
      <div className={`app-dialog-icon app-dialog-icon--${request.alertType}`} aria-hidden="true">
        {ICONS[request.alertType]}
      </div>
    );
  }
  if (image.status === 'failed') return null;
  // The image is mounted but hidden while it loads: it has to be in the tree to fire the load and
  // error events passed to the hook.
  return (
    <div className="app-dialog-image">
      {image.status === 'loading' && <IonSpinner name="circular" />}
      <img
        src={request.imageAddress}
        alt=""
        style={image.status === 'ready' ? undefined : { display: 'none' }}
        onLoad={image.onLoad}
        onError={image.onError}
      />
    </div>
  );
}

/**
 * Custom content takes the place of the waiting spinner. The role can serve as key because
 * `dialogButtons` gives a role at most once per layout; for `NONE_BUTTON` the list is empty and
 * the row is left out.
 */
function Panel({ request, onPress }: { request: DialogRequest; onPress: (button: DialogButtonSpec) => void }) {
  const buttons = dialogButtons(request);
  return (
    <IonContent className="app-dialog-panel" scrollY={false}>
      <div className="app-dialog-body" role="alertdialog" aria-label={request.title}>
        <Picture request={request} />
        {request.title && <h2 className="app-dialog-title">{request.title}</h2>}
        {request.description && <p className="app-dialog-description">{request.description}</p>}
        {request.content ?? (request.waiting ? <IonSpinner name="circular" className="app-dialog-spinner" /> : null)}
        {buttons.length > 0 && (
          <div className="app-dialog-buttons">
            {buttons.map((button) => (
              <IonButton
                key={button.role}
                className={`app-dialog-button app-dialog-button--${button.role}`}
                fill={button.role === 'main' ? 'solid' : 'outline'}
                onClick={() => onPress(button)}
              >
                {button.text}
              </IonButton>
            ))}
          </div>
        )}
      </div>
    </IonContent>
  );
}

/**
 * Draws the dialogs of the `DialogService` above the pages. It registers itself into the service once it is
 * on screen and reports each dialog's result when the dialog has left the screen.
 */
export function DialogHost({ service, children }: { service: DialogService; children?: ReactNode }) {
  // Stays set after `isOpen` turns false, so the overlay remains mounted while it leaves the
  // screen.
  const [request, setRequest] = useState<DialogRequest | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  // A ref, since it is written in a button handler and read at dismissal without needing a render.
  // It keeps the closed result unless a handler runs.
  const result = useRef<DialogResult>(CLOSED_RESULT);
  const afterClose = useRef<(() => void) | undefined>(undefined);
  // The dialog asked to show and whether it reached the screen: one closed before it showed gets no dismiss
  // event from the overlay (its open and close meet in one render), so it ends here.
  const shown = useRef<DialogRequest | undefined>(undefined);
  const presented = useRef<number | undefined>(undefined);

  useEffect(() => {
    service.attachHost({
      // The refs are reset along with the new request, so no result or pending navigation carries
      // over from the dialog before.
      show: (next) => {
        result.current = CLOSED_RESULT;
        afterClose.current = undefined;
        shown.current = next;
        presented.current = undefined;
        setRequest(next);
        setIsOpen(true);
      },
      close: () => {
        const current = shown.current;
        setIsOpen(false);
        // If request 7 is closed before its present event, `presented` is still undefined, so it
        // is answered here. Had it been presented, `presented` would be 7 and the dismiss event
        // would lead to `closed` instead.
        if (current && presented.current !== current.id) {
          shown.current = undefined;
          setRequest(undefined);
          service.dialogClosed(current.id, CLOSED_RESULT);
        }
      },
    });
    return () => service.attachHost(undefined);
  }, [service]);

  const press = (button: DialogButtonSpec) => {
    // A main button whose check returns false leaves the panel open and the result untouched; the
    // other roles skip the check.
    if (button.role === 'main' && request?.mainButtonCheck && !request.mainButtonCheck()) return;
    result.current = button.result;
    if (button.role === 'serviceChannel') {
      // Put off until `closed`, so the route changes only after the dialog has gone. The spread
      // passes a copy of the shared arguments.
      afterClose.current = () => void pushRoute(SERVICE_CHANNEL_ROUTE, { ...SERVICE_CHANNEL_ARGS });
    }
    setIsOpen(false);
  };

  const closed = () => {
    if (!request) return;
    const done = request;
    // Compared by id, so a newer request already recorded by `show` is not wiped.
    if (shown.current?.id === done.id) shown.current = undefined;
    // Taken out before the service is told: if the answer brings another `show`, that call resets
    // the ref. For the same reason the state is cleared first, so the newer request's update comes
    // last and wins.
    const then = afterClose.current;
    afterClose.current = undefined;
    setIsOpen(false);
    setRequest(undefined);
    service.dialogClosed(done.id, result.current);
    then?.();
  };

  let overlay: ReactNode = null;
  // The request id as key mounts a fresh overlay for each request, so no open or presented state
  // is reused.
  if (request) {
    // A waiting request without buttons is `loading`, an error with one button is a `panel`
    // because of its icon, and plain text is an `alert`.
    const look = dialogLook(request);
    if (look === 'loading') {
      overlay = (
        <IonLoading
          key={request.id}
          isOpen={isOpen}
          message={request.title}
          spinner="circular"
          backdropDismiss={false}
          cssClass="app-dialog-loading"
          onDidPresent={() => (presented.current = request.id)}
          onDidDismiss={closed}
        />
      );
    } else if (look === 'alert') {
      overlay = (
        <IonAlert
          key={request.id}
          isOpen={isOpen}
          header={request.title || undefined}
          message={request.description}
          backdropDismiss={request.barrierDismissible}
          cssClass="app-dialog-alert"
          buttons={dialogButtons(request).map((button) => ({
            text: button.text,
            role: button.role === 'cancel' ? 'cancel' : undefined,
            cssClass: `app-dialog-button--${button.role}`,
            // The alert closes itself after a press, so this handler does not touch `isOpen`;
            // returning false is what keeps the alert open when the check fails.
            handler: () => {
              if (button.role === 'main' && request.mainButtonCheck && !request.mainButtonCheck()) return false;
              result.current = button.result;
              if (button.role === 'serviceChannel') {
                afterClose.current = () => void pushRoute(SERVICE_CHANNEL_ROUTE, { ...SERVICE_CHANNEL_ARGS });
              }
            },
          }))}
          onDidPresent={() => (presented.current = request.id)}
          onDidDismiss={closed}
        />
      );
    } else {
      overlay = (
        <IonModal
          key={request.id}
          isOpen={isOpen}
          backdropDismiss={request.barrierDismissible}
          className={request.placement === 'top' ? 'app-dialog-modal app-dialog-modal--top' : 'app-dialog-modal'}
          onDidPresent={() => (presented.current = request.id)}
          onDidDismiss={closed}
        >
          <Panel request={request} onPress={press} />
        </IonModal>
      );
    }
  }

  return (
    <>
      {children}
      {overlay}
    </>
  );
}
