import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { markFirstScreenDrawn } from '#/core/first-screen/first-screen';
import { IconButtonView } from '#/core/views/button-frame';
import { cloudDownloadPaths, CrescentSpinner, PlainGlyph, refreshCirclePaths } from '#/core/views/plain-views';
import type { AppLifecycleWatcherState } from '../stores/app-lifecycle-watcher-state';
import './start-page.css';

export const SERVER_TROUBLE_TEXT = 'Parece que estamos com dificuldade de conectar com o nosso servidor.';

/**
 * The panel that offers a way out when the server does not answer; hidden until the page reveals it. Plain markup:
 * the start page draws before the page stack exists, whose ripple comes to the button once it is there. Its content
 * is put in when it is first revealed, so that the splash asks for no font: it has no text to show.
 */
export const ServerUnreachablePage = observer(function ServerUnreachablePage({ state }: { state: AppLifecycleWatcherState }) {
  const visible = state.panelVisible;
  const [revealed, setRevealed] = useState(visible);
  if (visible && !revealed) setRevealed(true);
  // Its texts are the start page's first content: the fonts come with them.
  useEffect(() => {
    if (revealed) markFirstScreenDrawn();
  }, [revealed]);
  return (
    <div className={`start-page__lower${visible ? ' start-page__lower--visible' : ''}`} aria-hidden={!visible} data-testid="server-trouble">
      {revealed ? <ServerTroubleContent state={state} /> : null}
    </div>
  );
});

const ServerTroubleContent = observer(function ServerTroubleContent({ state }: { state: AppLifecycleWatcherState }) {
  return (
    <>
      <p className="start-page__message">{SERVER_TROUBLE_TEXT}</p>
      <IconButtonView
        icon={<PlainGlyph paths={cloudDownloadPaths} color={0xffffffff} size={20} />}
        label="ACESSAR RECURSOS OFFLINE"
        onTap={() => state.switchToOffline()}
        ripple={<ion-ripple-effect />}
      />
      <div className="start-page__retry-slot">
        <button
          type="button"
          className="start-page__retry"
          style={{ opacity: state.retrying ? 0 : 1, pointerEvents: state.retrying ? 'none' : 'auto' }}
          tabIndex={state.retrying ? -1 : 0}
          onClick={() => void state.retryConnection()}
        >
          <PlainGlyph paths={refreshCirclePaths} color={0x8a000000} size={20} />
          Tentar novamente
        </button>
        <div className="start-page__retry-progress" style={{ opacity: state.retrying ? 1 : 0 }} aria-hidden={!state.retrying}>
          {state.retrying ? <CrescentSpinner /> : null}
        </div>
      </div>
    </>
  );
});

/** The start page's view: the splash, with the server-trouble panel over its lower half. */
export function StartPageView({ state }: { state: AppLifecycleWatcherState }) {
  return (
    <div className="start-page">
      <div className="start-page__background" />
      <div className="start-page__upper">
        <img className="start-page__logo" src="/assets/img/logo_velora_v2.svg" alt="Velora Brevanta" />
        <CrescentSpinner />
      </div>
      <ServerUnreachablePage state={state} />
    </div>
  );
}
