/*
 * Collects what a staff member enters for a notification: title, body, an optional web link and
 * the schedule. Title and body go to the store on each input and are drawn back from it, so the
 * store owns them. The link field and the schedule keep their raw input in local state and report
 * outwards through `onChanged`: a link when it is valid, a schedule when date and time together
 * give a moment. The handlers at the bottom then write those reports into the store as text.
 */
import { IonButton, IonDatetime, IonInput, IonModal, IonTextarea } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TitledCardSection } from '#/core/views/cards';
import { ChoiceChipGroup } from '#/core/views/choice-chips-view';
import {
  cronogramaDateTime,
  dataText,
  datePickerLimits,
  formatPickedDate,
  formatPickedTime,
  INVALID_LINK,
  isValidLink,
  nextInterval,
  readPickerValue,
} from '../models/cronograma-form-values';
import { LabelsFilterNotificacao as Campo } from '../models/labels-filter-notificacao';
import { NotificationType } from '../models/notification-type';
import type { CreateNotificacaoController } from '../stores/create-notificacao-controller';
import './staff-notificacoes.css';

/**
 * This text is both the chip's caption and the value looked for in the chosen set; the store gets
 * '/web' instead, so the caption can change without altering what is stored.
 */
export const WEB_ACTION = 'Web (navegador externo)';
/**
 * Ionic exposes the outline of its fields as CSS custom properties, so these are set instead of
 * `border`.
 */
const OUTLINE = { '--border-radius': '4px', '--border-color': '#000000', '--border-width': '1px' } as const;
const FIELD_STYLE = { ...OUTLINE, marginRight: 16, marginBottom: 8 };

/** The web action's link: checked on every change, its error shown from the first input on; only a valid link is reported. */
export function NotificacaoLinkField({ initial = '', onChanged }: { initial?: string; onChanged: (link: string | undefined) => void }) {
  // `initial` seeds the state on mount and is not followed afterwards. That matters while typing:
  // an invalid link is reported as undefined, the parent then passes no `initial`, and the
  // half-typed text still has to stay in the field.
  const [text, setText] = useState(initial);
  const [typed, setTyped] = useState(false);
  const invalid = !isValidLink(text);
  return (
    <IonInput
      data-testid="link-field"
      label="Informe o link"
      labelPlacement="stacked"
      fill="outline"
      inputmode="url"
      style={FIELD_STYLE}
      value={text}
      className={typed && invalid ? 'ion-invalid ion-touched' : 'ion-valid'}
      errorText={INVALID_LINK}
      onIonInput={(event) => {
        const next = String(event.detail.value ?? '');
        setTyped(true);
        setText(next);
        // An invalid edit reports undefined instead of staying silent, so a link that was valid
        // before the edit does not remain as the last reported one.
        onChanged(isValidLink(next) ? next : undefined);
      }}
    />
  );
}

/**
 * The two names double as the `presentation` of `IonDatetime`; undefined means that no picker is
 * open.
 */
type Picker = 'date' | 'time' | undefined;

/**
 * A read-only field that opens its picker. A button lies over the input: a tap on an input itself goes to the
 * platform's input handling (Android's scroll assist keeps the tap), not to the picker.
 */
function PickerField({ testId, label, value, onOpen }: { testId: string; label: string; value: string; onOpen: () => void }) {
  // The input is out of the tab order and ignores the pointer, so focus, taps and the accessible
  // name all belong to the button. The wrapper's relative position is what makes `inset: 0` cover
  // just this field.
  return (
    <div style={{ position: 'relative' }} data-testid={testId}>
      <IonInput
        label={label}
        labelPlacement="stacked"
        fill="outline"
        readonly
        tabIndex={-1}
        value={value}
        style={{ ...FIELD_STYLE, pointerEvents: 'none' }}
      />
      <button
        type="button"
        aria-label={label}
        onClick={onOpen}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, cursor: 'pointer' }}
      />
    </div>
  );
}

/** The start date and time (and, for a periodic send, the interval); it reports once both date and time are set. */
export function CronogramaForm({
  type,
  onChanged,
  today = new Date(),
}: {
  type: NotificationType;
  /**
   * The date carries the time of day as well; the interval counts days.
   */
  onChanged: (date: Date, interval: number) => void;
  today?: Date;
}) {
  const [dateText, setDateText] = useState('');
  const [timeText, setTimeText] = useState('');
  // The number in force and the typed text are kept apart, so the field may be empty for a moment
  // while the last number still stands. A send without an interval field reports this number too,
  // which starts at 1.
  const [interval, setIntervalValue] = useState(1);
  const [intervalText, setIntervalText] = useState('1');
  // One state both opens the modal and says which picker it holds, so the two pickers can't be
  // open together.
  const [picker, setPicker] = useState<Picker>(undefined);
  const [pickerValue, setPickerValue] = useState<string | undefined>(undefined);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `type` may change while the form is mounted. An instant send draws no schedule and
  // reports nothing.
  if (type === NotificationType.ENVIOINSTANTANEO) return null;
  const limits = datePickerLimits(today);

  // Takes its values as arguments because a state set in the same handler is not visible until the
  // next render; reading `dateText` here would give the date before the pick. While one half is
  // missing there is no moment, and the caller hears nothing.
  const report = (date: string, time: string, days: number) => {
    const moment = cronogramaDateTime(date, time);
    if (moment) onChanged(moment, days);
  };
  const confirm = () => {
    // OK pressed without touching the picker leaves `pickerValue` undefined. A time then falls
    // back to 12:00, the value the time picker is opened with, and a date to the lowest allowed
    // day. The day in front of T12:00 merely completes the text, since the time branch reads
    // `time` alone.
    const { day, time } = readPickerValue(pickerValue ?? (picker === 'time' ? `${limits.min}T12:00` : limits.min));
    if (picker === 'date' && day) {
      const text = formatPickedDate(...day);
      setDateText(text);
      report(text, timeText, interval);
    }
    if (picker === 'time' && time) {
      const text = formatPickedTime(...time);
      setTimeText(text);
      report(dateText, text, interval);
    }
    setPicker(undefined);
  };
  // Clears the last pick before showing the picker. Otherwise a date chosen earlier would still be
  // in `pickerValue` when the time picker opens, and an untouched OK would read that date instead
  // of falling back to 12:00.
  const open = (which: Picker) => {
    setPickerValue(undefined);
    setPicker(which);
  };

  return (
    <div data-testid="cronograma-form" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h4 style={{ margin: '5px 0', fontSize: 16, fontWeight: 600 }}>Cronograma</h4>
      <PickerField testId="cronograma-data" label="Data" value={dateText} onOpen={() => open('date')} />
      <div style={{ height: 8 }} />
      <PickerField testId="cronograma-hora" label="Hora" value={timeText} onOpen={() => open('time')} />
      {type === NotificationType.ENVIOPERIODICO ? (
        <>
          <div style={{ height: 8 }} />
          <IonInput
            data-testid="cronograma-intervalo"
            label="Intervalo de Repetição (em Dias)"
            labelPlacement="floating"
            fill="outline"
            type="text"
            inputmode="numeric"
            helperText="Repetição mínima: 15 dias"
            className="staff-interval"
            style={FIELD_STYLE}
            value={intervalText}
            onIonInput={(event) => {
              const text = String(event.detail.value ?? '');
              setIntervalText(text);
              // An emptied field is treated as an edit in progress: it is shown empty, but the
              // interval keeps its last number and nothing is reported.
              if (text === '') return;
              // `nextInterval` also gets the interval in force, and its result, not the raw text,
              // is stored and reported. The fresh `days` is passed on because `interval` still
              // holds the old number in this render.
              const days = nextInterval(text, interval);
              setIntervalValue(days);
              report(dateText, timeText, days);
            }}
          />
        </>
      ) : null}
      <IonModal
        isOpen={picker !== undefined}
        onDidDismiss={() => setPicker(undefined)}
        className="staff-picker-modal"
        data-testid="cronograma-picker"
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
          {picker ? (
            <IonDatetime
              key={picker}
              presentation={picker}
              locale="pt-BR"
              hourCycle="h23"
              preferWheel={picker === 'time'}
              min={picker === 'date' ? limits.min : undefined}
              max={picker === 'date' ? limits.max : undefined}
              value={picker === 'time' ? `${limits.min}T12:00:00` : undefined}
              onIonChange={(event) => setPickerValue(typeof event.detail.value === 'string' ? event.detail.value : undefined)}
            />
          ) : null}
          <div style={{ display: 'flex', gap: 8, alignSelf: 'flex-end' }}>
            <IonButton fill="clear" onClick={() => setPicker(undefined)}>
              CANCELAR
            </IonButton>
            <IonButton fill="clear" onClick={confirm} data-testid="cronograma-picker-ok">
              OK
            </IonButton>
          </div>
        </div>
      </IonModal>
    </div>
  );
}

/** "Dados da notificação": title, body, the optional web action with its link, and the schedule. */
export const NotificacaoAcaoForm = observer(function NotificacaoAcaoForm({ store }: { store: CreateNotificacaoController }) {
  // Read during render so that `observer` can track it and redraw the form when a value changes.
  const values = store.filteredValuesNotificacao;
  // Shown again (back from "Público Alvo"), the form takes the action in force from the store, as its text fields do.
  const web = values.get(Campo.ACAO) === '/web';
  return (
    <TitledCardSection title="Dados da notificação">
      <IonTextarea
        data-testid="titulo-field"
        label="Titulo"
        labelPlacement="stacked"
        fill="outline"
        autoGrow
        rows={1}
        maxlength={120}
        counter
        style={{ ...FIELD_STYLE, maxHeight: '9em' }}
        value={values.get(Campo.TITULO) ?? ''}
        onIonInput={(event) => store.setNotificacaoValue(Campo.TITULO, String(event.detail.value ?? ''))}
      />
      <IonTextarea
        data-testid="corpo-field"
        label="Corpo"
        labelPlacement="stacked"
        fill="outline"
        autoGrow
        rows={2}
        maxlength={400}
        counter
        style={{ ...FIELD_STYLE, maxHeight: '16em' }}
        value={values.get(Campo.CORPO) ?? ''}
        onIonInput={(event) => store.setNotificacaoValue(Campo.CORPO, String(event.detail.value ?? ''))}
      />
      <div style={{ height: 8 }} />
      <ChoiceChipGroup
        title="Ação ao clicar (opcional)"
        options={[WEB_ACTION]}
        initial={web ? WEB_ACTION : undefined}
        onSelected={(chosen) => {
          // Both values are dropped on each change of the chip, before the action is set again.
          // Choosing the chip leaves '/web' with no link yet; deselecting it leaves neither, so a
          // link does not outlive its action.
          store.setNotificacaoValue(Campo.ACAO, undefined);
          store.setNotificacaoValue(Campo.LINK, undefined);
          if (chosen.has(WEB_ACTION)) store.setNotificacaoValue(Campo.ACAO, '/web');
        }}
      />
      {web ? (
        // Chosen again, the action comes with a new, empty link field: the chip's deselection took the field away.
        <NotificacaoLinkField initial={values.get(Campo.LINK)} onChanged={(link) => store.setNotificacaoValue(Campo.LINK, link)} />
      ) : null}
      <CronogramaForm
        type={store.notificationType}
        onChanged={(date, interval) => {
          // Date and interval are written together, both as text: an interval of 1 is stored as
          // '1', also for a send that does not repeat.
          store.setNotificacaoValue(Campo.DATA, dataText(date));
          store.setNotificacaoValue(Campo.REPETICAOEMDIAS, String(interval));
        }}
      />
    </TitledCardSection>
  );
});
