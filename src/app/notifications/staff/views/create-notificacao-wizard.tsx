/*
 * Drives the creation of a notification in two steps, first the audience and then its data. Both
 * steps write to one CreateNotificacaoController, whose maximumReached value decides whether the
 * first step may advance, whether it is marked as an error and whether the second step is enabled.
 * The stepper reports step changes, which show or hide the reach summary, and the last button
 * hands over to the store's review. Only the toast's open flag lives in the component itself.
 */
import { IonToast } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PrimaryButton } from '#/core/views/buttons';
import type { PublicoAlvoNotificacao } from '../models/notificacao-rotina';
import type { CreateNotificacaoController } from '../stores/create-notificacao-controller';
import type { FilterLocalizacaoPublicoAlvoController } from '../stores/filter-localizacao-publico-alvo-controller';
import { AlcancePublicoAlvoSummary } from './alcance-publico-alvo-summary';
import { NotificacaoAcaoForm } from './notificacao-acao-form';
import { NotificacaoStepper } from './notificacao-stepper';
import { PublicoAlvoFiltersForm } from './publico-alvo-filters-form';
import './staff-notificacoes.css';

/**
 * The number is written out here, apart from MAX_FILTROS, so a new limit needs this text changed
 * too.
 */
export const MAXIMUM_TEXT = 'Selecione no máximo 5 opções';
/** A button that takes no action now: grey, still answering a tap where the step explains why. */
const DISABLED = '#BDBDBD';

/** "AVANÇAR": on to the data step, or, above the filter limit, a disabled look whose tap explains the limit. */
const AvancarButton = observer(function AvancarButton({
  store,
  onContinue,
  onRefused,
}: {
  store: CreateNotificacaoController;
  /**
   * Comes from the stepper, which owns the current step.
   */
  onContinue: () => void;
  onRefused: () => void;
}) {
  // Reading this inside an observer lets the button switch as soon as a filter is added or
  // removed, without the wizard passing anything down.
  const refused = store.maximumReached;
  return (
    <div data-testid="avancar" data-enabled={!refused} aria-disabled={refused}>
      <PrimaryButton label="AVANÇAR" background={refused ? DISABLED : undefined} onTap={refused ? onRefused : onContinue} />
    </div>
  );
});

export const RevisarButton = observer(function RevisarButton({ store }: { store: CreateNotificacaoController }) {
  // Validity is worked out by the store on each render, and the observer renders again when the
  // values it read change. An invalid form gets an empty handler, so a tap does nothing and,
  // unlike the first step's button, explains nothing.
  const valid = store.isNotificacaoFormValid();
  return (
    <div data-testid="revisar" data-enabled={valid} aria-disabled={!valid}>
      <PrimaryButton
        label="REVISAR"
        background={valid ? undefined : DISABLED}
        onTap={valid ? () => store.reviewNotificacao() : () => undefined}
      />
    </div>
  );
});

/** The two steps of a new notification, under the audience's reach. */
export const CreateNotificacaoWizard = observer(function CreateNotificacaoWizard({
  options,
  store,
  location,
}: {
  options: PublicoAlvoNotificacao;
  store: CreateNotificacaoController;
  location: FilterLocalizacaoPublicoAlvoController;
}) {
  // A lazy initializer runs during the first render, before the children render, so the store
  // already has the options and the count has been requested when the summary first reads it. An
  // effect would come after that first paint. Later renders skip it, so changed options reach the
  // store only through a remount; the returned value is not used.
  useState(() => {
    store.setPublicoAlvoOptions(options);
    store.refreshAlcancePublicoAlvo();
    return true;
  });
  const [toast, setToast] = useState(false);
  const maximum = store.maximumReached;
  return (
    <div data-testid="create-notificacao-wizard">
      <AlcancePublicoAlvoSummary store={store} />
      <NotificacaoStepper
        onStepChanged={(step) => store.setVisibleAlcancePublicoAlvo(step === 0)}
        steps={[
          {
            title: 'Público Alvo',
            content: <PublicoAlvoFiltersForm options={options} store={store} location={location} />,
            controls: ({ onContinue }) => <AvancarButton store={store} onContinue={onContinue} onRefused={() => setToast(true)} />,
            enabled: true,
            error: maximum,
          },
          {
            title: 'Dados da Notificação',
            content: <NotificacaoAcaoForm store={store} />,
            // This step ignores the stepper's onContinue, since there is no third step and the
            // store opens the review.
            controls: () => <RevisarButton store={store} />,
            enabled: !maximum,
            error: false,
          },
        ]}
      />
      <IonToast
        isOpen={toast}
        message={MAXIMUM_TEXT}
        duration={4000}
        cssClass="staff-toast"
        buttons={[{ text: 'OK', role: 'cancel' }]}
        onDidDismiss={() => setToast(false)}
      />
    </div>
  );
});
