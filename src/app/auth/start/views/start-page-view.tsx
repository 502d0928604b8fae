import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppIconButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import type { AppLifecycleWatcherState } from '../stores/app-lifecycle-watcher-state';
import './start-page.css';

export const SERVER_TROUBLE_TEXT = 'Parece que estamos com dificuldade de conectar com o nosso servidor.';

/** The panel that offers a way out when the server does not answer; hidden until the page reveals it. */
export const ServerUnreachablePage = observer(function ServerUnreachablePage({ state }: { state: AppLifecycleWatcherState }) {
  const visible = state.panelVisible;
  return (
    <div className={`start-page__lower${visible ? ' start-page__lower--visible' : ''}`} aria-hidden={!visible} data-testid="server-trouble">
      <p className="start-page__message">{SERVER_TROUBLE_TEXT}</p>
      <AppIconButton
        icon={<MaterialIcon code={0xe2c0} color={0xffffffff} size={20} />}
        label="ACESSAR RECURSOS OFFLINE"
        onTap={() => state.switchToOffline()}
      />
      <div className="start-page__retry-slot">
        <button
          type="button"
          className="start-page__retry"
          style={{ opacity: state.retrying ? 0 : 1, pointerEvents: state.retrying ? 'none' : 'auto' }}
          tabIndex={state.retrying ? -1 : 0}
          onClick={() => void state.retryConnection()}
        >
          <MaterialIcon code={0xe5d5} color={0x8a000000} size={20} />
          Tentar novamente
        </button>
        <div className="start-page__retry-progress" style={{ opacity: state.retrying ? 1 : 0 }} aria-hidden={!state.retrying}>
          {state.retrying ? <IonSpinner name="crescent" color="light" /> : null}
        </div>
      </div>
    </div>
  );
});

/** The start page's view: the splash, with the server-trouble panel over its lower half. */
export function StartPageView({ state }: { state: AppLifecycleWatcherState }) {
  return (
    <div className="start-page">
      <div className="start-page__background" />
      <div className="start-page__upper">
        <img className="start-page__logo" src="/assets/img/logo_velora_v2.svg" alt="Velora Brevanta" />
        <IonSpinner name="crescent" color="light" />
      </div>
      <ServerUnreachablePage state={state} />
    </div>
  );
}
