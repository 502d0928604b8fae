/*
 * Lets a member choose a card, type a month and ask for that month's report, then print or share
 * it. The store holds the state and does the work: the inner body observes it and redraws as it
 * changes, and user actions go back as store calls. The outer page owns what must outlast those
 * redraws, namely the text controller and the form key, and hands both down.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useState } from 'react';
import { SeletorCarteiraWidget } from '#/carteira/public';
import type { PageProps } from '#/core/router/module-def';
import { AppTextField } from '#/core/views/app-text-field';
import { buildAppBar } from '#/core/views/app-bar';
import { AppIconButton } from '#/core/views/buttons';
import { MaterialIcon } from '#/core/views/icons';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { TextController } from '#/core/views/text-controller';
import { AppTextStyles } from '#/core/views/text-styles';
import type { PreviewRelatorioCoParticipacaoController } from '../stores/preview-relatorio-co-participacao-controller';
import { REFERENCIA_MASK } from '../views/referencia-mask';
import { RelatorioCoParticipacaoView } from '../views/relatorio-co-participacao-view';

export const CONSULTAR = 'CONSULTAR';

/**
 * Must be an observer, since the store's values are read here and the outer page does not track
 * them. The top area shows one thing at a time, with loading first, then the server-down view,
 * then the card selector. An error with an empty message selects the server-down view; one with
 * text leaves the selector in place and adds the paragraph below.
 */
const Body = observer(function Body({
  store,
  controller,
  formKey,
}: {
  store: PreviewRelatorioCoParticipacaoController;
  /**
   * Created by the page and not here, because the field is removed while the store loads; the
   * typed month is still in it when the field comes back.
   */
  controller: TextController;
  /**
   * Also used as the React key of the form, so a different value would mount a new form.
   */
  formKey: string;
}) {
  // Governs both the month field and the button, so they disappear during a load and a second
  // request cannot be started from the button meanwhile. Being chosen does not enable the button:
  // until the store finds the input valid it has no tap handler.
  const chosen = store.selectedCarteira !== undefined && !store.loading;
  return (
    <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', gap: 16 }}>
      {store.loading ? (
        <div style={{ padding: '24px 0' }}>
          <ProgressIndicator />
        </div>
      ) : store.error && store.msgError === '' ? (
        <ServerDownState />
      ) : store.carteirasVisible ? (
        <SeletorCarteiraWidget
          carteiras={store.carteiras}
          title={store.selectedCarteira?.nomeBeneficiario}
          selected={store.selectedCarteira}
          showPrompt
          onSelect={(carteira) => store.setCarteira(carteira)}
          expanded={false}
        />
      ) : null}
      {chosen ? (
        <form key={formKey} onSubmit={(event) => event.preventDefault()}>
          <AppTextField
            label="Referência"
            hint="Mês/Ano"
            controller={controller}
            keyboardType="number"
            mask={REFERENCIA_MASK}
            onChange={(text) => store.setReferencia(text)}
          />
        </form>
      ) : null}
      {chosen ? (
        <AppIconButton
          icon={<MaterialIcon code={0xe567} color={0xffffffff} size={20} />}
          label={CONSULTAR}
          onTap={store.isValid ? () => void store.loadRelatorio() : undefined}
        />
      ) : null}
      {store.error && store.msgError !== undefined ? (
        <p style={{ ...AppTextStyles.bold, fontSize: 16, textAlign: 'center', margin: 0 }} data-testid="msg-error">
          {store.msgError}
        </p>
      ) : null}
      {store.sucess ? (
        <RelatorioCoParticipacaoView
          referencia={store.relatorioReferencia ?? ''}
          onImprimir={() => void store.imprimirPdf()}
          onCompartilhar={() => void store.compartilharPdf()}
        />
      ) : null}
    </div>
  );
});

/** "/beneficiario/coparticipacao/": a month's co-participation report of a session card, to print or share. */
export default function RelatorioCoParticipacaoPage({ store }: PageProps<undefined, PreviewRelatorioCoParticipacaoController>) {
  // The initialiser function makes React build the controller once per mounted page; passing a new
  // controller directly would construct a spare one on each render.
  const [controller] = useState(() => new TextController());
  // Stays the same for as long as the page is mounted, so redraws do not remount the form and the
  // field keeps its focus.
  const formKey = useId();
  // With no dependency list this runs after each render of the page, before the browser paints, so
  // the store is given the current key again even if a different store was passed in. Redraws of
  // the body alone do not trigger it.
  useLayoutEffect(() => store.setFormKey(formKey));
  return (
    <IonPage data-screen="RelatorioCoParticipacaoPage">
      {buildAppBar('Relatório de Co-Participação')}
      <IonContent>
        <Body store={store} controller={controller} formKey={formKey} />
      </IonContent>
    </IonPage>
  );
}
