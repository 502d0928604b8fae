/*
 * Draws the programme's screens: splash, introduction, form, sending, result and error. Most views
 * are plain functions of their props and report taps through callbacks, leaving the next step to
 * the caller. The form is the exception: it reads the module's store and writes each contact
 * change back to it. Its texts live in controllers kept by the page state, and a confirmation
 * passes the two validators before the caller hears of it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { phoneMaskFormatter, PHONE_MASK_OPTIONS } from '#/core/utils/validators';
import { AppTextField } from '#/core/views/app-text-field';
import { AppButton, PrimaryButton } from '#/core/views/buttons';
import { assetUrl, MaterialIcon } from '#/core/views/icons';
import { PrimaryIconButton } from '#/core/views/primary-icon-button';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { AppTextStyles } from '#/core/views/text-styles';
import {
  DOCUMENT_ICON,
  INTRO_GREEN,
  ProgramaOnboardingView,
  ProgramaSplashView,
  type ProgramaOnboardingViewProps,
} from '#/cooperado/shared/programa-intro';
import type { InscricaoRespostaModel } from '../models/trelvio-evento-model';
import type { AuthStore } from '#/auth/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { TextController } from '#/core/views/text-controller';
import type { TrelvioEventoModel } from '../models/trelvio-evento-model';
import type { StartDataTrelvioController } from '../stores/start-data-trelvio-controller';
import { openCanal, openRegulamento } from '../stores/trelvio-links';
import { celularValidator, emailValidator } from './trelvio-validators';

export const TRELVIO_LOGO = 'assets/img/eventos/splash_screen/logo_trelvio.svg';
const BACKGROUND_WHITE = 'assets/img/background/background_white.png';
const SUCESSO_ICON = 'assets/icons/sucesso.svg';
const CANAIS_ICON = 'assets/icons/canais_atendimento.svg';
/**
 * The line break inside the text shows because the result style keeps line breaks.
 */
export const JA_INSCRITO_TEXT =
  'Identificamos que a sua inscrição já foi realizada. \nEm breve você será comunicado sobre os próximos passos!';
/**
 * Used when a 200 answer brings no text of its own.
 */
export const SUCESSO_TEXT = 'Inscrição realizada com sucesso!';
/**
 * Used when a refusal brings no message of its own.
 */
export const JA_REALIZADA_TEXT = 'Inscrição já realizada';
export const DUVIDA_TEXT = 'Em caso de dúvida, entre em contato com o setor de relacionamento com o cooperado pelos canais de atendimento.';

/**
 * "pre-line" turns "\n" into a visible line break, both in the fixed texts here and in those the
 * server sends.
 */
const resultText = {
  fontSize: 16,
  color: 'rgba(0, 0, 0, 0.38)',
  textAlign: 'center',
  padding: '20px 20px 0',
  whiteSpace: 'pre-line',
} as const;

/**
 * One element is shared by the form's header and the "already registered" view, which works
 * because React elements are never changed after creation.
 */
const documentIcon = <img src={assetUrl(DOCUMENT_ICON)} alt="" style={{ width: 22, height: 22, display: 'block' }} />;

export function TrelvioSplashView() {
  return <ProgramaSplashView logo={TRELVIO_LOGO} />;
}

/**
 * The layout is left out of the props and set after the spread, so a caller cannot replace it.
 */
export function TrelvioOnboardingPage(props: Omit<ProgramaOnboardingViewProps, 'layout'>) {
  return <ProgramaOnboardingView {...props} layout="evento" />;
}

export function TrelvioErrorView({ onRetry }: { onRetry: () => void }) {
  return <ServerDownState fill onRetry={onRetry} />;
}

/** The white background of the closing views, with its column centred both ways. */
function ResultFrame({ children }: { children: ReactNode }) {
  // "flex: 1" fills the height only inside a flex parent, so the page around it must be one.
  return (
    <div
      style={{
        flex: 1,
        boxSizing: 'border-box',
        padding: 20,
        backgroundImage: `url('${assetUrl(BACKGROUND_WHITE)}')`,
        backgroundSize: 'cover',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * "alignSelf" centres the picture only inside a flex column; both views that use it wrap it in
 * one.
 */
const sucessoIcon = <img src={assetUrl(SUCESSO_ICON)} alt="" style={{ height: '20vh', objectFit: 'contain', alignSelf: 'center' }} />;

export function InscricaoJaRealizadaView({ buttonLabel, onRegulamento }: { buttonLabel: string; onRegulamento: () => void }) {
  return (
    <ResultFrame>
      <div data-testid="inscricao-ja-realizada" style={{ display: 'flex', flexDirection: 'column' }}>
        {sucessoIcon}
        <div style={resultText}>{JA_INSCRITO_TEXT}</div>
        <div style={{ padding: 20 }}>
          <PrimaryIconButton label={buttonLabel} icon={documentIcon} onTap={onRegulamento} />
        </div>
      </div>
    </ResultFrame>
  );
}

export function RealizandoInscricaoView() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ height: 48 }}>
        <ProgressIndicator />
      </div>
      <div style={{ height: 30 }} />
      <div>Realizando Insrição...</div>
    </div>
  );
}

/**
 * The two callbacks matter for a 200 answer alone, since the refusal has no buttons.
 */
export interface InscricaoResultadoViewProps {
  resposta: InscricaoRespostaModel;
  onContato: () => void;
  onFinalizar: () => void;
}

export function InscricaoResultadoView({ resposta, onContato, onFinalizar }: InscricaoResultadoViewProps) {
  // Any code but 200 counts as a refusal here. A 409 with "Turma encerrada" shows that message,
  // and a 400 without one shows the fixed text. The fallback replaces a missing message only, so
  // an empty one would be shown as it is.
  if (resposta.code !== 200) {
    // The icon is larger than its box on purpose of the layout: in a window 800 pixels high it
    // measures 240 in a box of 160, and the visible overflow keeps it from being cut. Its size is
    // read while rendering, so resizing the window alone does not change it.
    return (
      <ResultFrame>
        <div data-testid="inscricao-recusada" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: '20vh', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
            <MaterialIcon code={0xe238} cssColor="#BDBDBD" size={Math.round(0.3 * window.innerHeight)} />
          </div>
          <div style={resultText}>{resposta.message ?? JA_REALIZADA_TEXT}</div>
        </div>
      </ResultFrame>
    );
  }
  return (
    <ResultFrame>
      <div data-testid="inscricao-sucesso" style={{ display: 'flex', flexDirection: 'column' }}>
        {sucessoIcon}
        <div style={resultText}>{resposta.data ?? SUCESSO_TEXT}</div>
        <hr style={{ width: '100%', border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: '20px 0' }} />
        <div style={{ textAlign: 'center', marginBottom: 16 }}>{DUVIDA_TEXT}</div>
        <AppButton label="ENTRAR EM CONTATO" positive={false} onTap={onContato} />
        <PrimaryButton label="FINALIZAR" onTap={onFinalizar} />
      </div>
    </ResultFrame>
  );
}

/** The dialog's link to the service channels. */
export function CanaisAtendimentoRow({ onTap }: { onTap: () => void }) {
  // With type "button" a tap does not submit a form that may surround the row.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        margin: '0 auto',
        background: 'transparent',
        border: 0,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(CANAIS_ICON)} alt="" style={{ width: 30, height: 30 }} />
      <span style={{ color: INTRO_GREEN, fontSize: 16 }}>Canais de atendimento</span>
    </button>
  );
}

/**
 * "as const" keeps the literal "uppercase", which the style type asks for; a plain string type
 * would not compile. The capitals come from the style, so the label "celular" shows as "CELULAR"
 * while its value stays lower case.
 */
const labelStyle = { ...AppTextStyles.bold, fontSize: 15, textTransform: 'uppercase', margin: '12px 0 4px' } as const;

/**
 * Takes a finished text, so each caller decides what stands in for a missing value.
 */
function DataRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-testid="inscricao-dado">
      <div style={labelStyle}>{label}</div>
      <div style={{ ...AppTextStyles.regular, fontSize: 15 }}>{value}</div>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <>
      <h2 style={{ fontSize: 18.5, fontWeight: 700, margin: '20px 0 8px', textTransform: 'uppercase' }}>{text}</h2>
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: 0 }} />
    </>
  );
}

/** "Evento com início em … e término em …." and the places left, when the event has both dates. */
export function periodoText(dataInicial?: string, dataFinal?: string, vagas?: string): string {
  // Without one of the dates the whole text is empty, and the places left are dropped with it.
  if (dataInicial === undefined || dataFinal === undefined) return '';
  // With "10/03/2027", "28/04/2027" and "5" this gives the sentence with both dates, then "Vagas
  // disponíveis: 5" on a second line. Only an undefined count leaves that line out, so "0" is
  // still shown.
  return `Evento com início em ${dataInicial} e término em ${dataFinal}.${vagas !== undefined ? `\nVagas disponíveis: ${vagas}` : ''} `;
}

/**
 * Both labels do double duty: they are shown above and inside the fields, and they are the keys
 * under which the state keeps the field texts. They must therefore stay different from each other.
 */
export const CELULAR_LABEL = 'celular';
export const EMAIL_LABEL = 'E-mail Principal';

/** What the form reads: the answer, the module's store and the field texts its state keeps. */
export interface InscricaoFormSource {
  answer: TrelvioEventoModel;
  deps: { store: StartDataTrelvioController; dialogs: DialogService; auth: Pick<AuthStore, 'status'> };
  /**
   * The form calls this on every render, so the same label has to give back the same controller. A
   * new one each time would throw away what was typed.
   */
  controller(label: string, initial: () => string): TextController;
}

/** The registration form: the event, the data as the back end holds it and the two contacts for this event. */
export const TrelvioInscricaoForm = observer(function TrelvioInscricaoForm({
  state,
  onConfirm,
}: {
  state: InscricaoFormSource;
  onConfirm: () => void;
}) {
  const { store, dialogs, auth } = state.deps;
  const { answer } = state;
  const dados = answer.dadosGerais;
  // Stays false until the first confirmation, so the fields show no error while the physician is
  // still typing for the first time.
  const [checked, setChecked] = useState(false);
  // The initializer runs once, when the form is mounted. A later change of the store's value does
  // not make the header appear or vanish under the physician's hands.
  const [showHeader] = useState(() => store.dadosVisible);
  const mask = phoneMaskFormatter();
  // The answer holds bare digits, and the mask turns "47988001122" into "(47) 98800-1122". The
  // validator wants those 15 characters, so an unmasked phone would be refused although the
  // physician never touched it.
  const celular = state.controller(CELULAR_LABEL, () => mask.maskText(dados.celular ?? ''));
  const email = state.controller(EMAIL_LABEL, () => dados.email ?? '');
  const { evento } = answer;

  const confirm = () => {
    // Set before the checks, because it also hands the validators to the fields. Without it an
    // invalid contact would stop the confirmation with no message to explain why.
    setChecked(true);
    // The controllers' current texts are checked, so contacts left as they came are validated too,
    // not just the edited ones.
    if (celularValidator(celular.text) !== undefined || emailValidator(email.text) !== undefined) return;
    onConfirm();
  };

  // Missing personal data shows as an empty text, and a missing specialty as "-"; the social name
  // comes before the registered one. The header's button takes the last slide's text or
  // "Regulamento". The HTML form never submits: the browser's checks are off and the submit event
  // is cancelled, so pressing Enter neither reloads the page nor registers, and the confirm button
  // is the one way on.
  return (
    <div data-testid="trelvio-inscricao">
      {showHeader ? (
        <div
          data-testid="trelvio-evento"
          style={{ background: '#B0CC48', padding: '20px 20px 10px', color: '#FFFFFF', textAlign: 'center' }}
        >
          <div style={{ ...AppTextStyles.bold, fontSize: 18 }}>{evento.titulo ?? ''}</div>
          <hr style={{ border: 0, borderTop: '1px solid #FFFFFF', margin: '10px 0' }} />
          <div style={{ whiteSpace: 'pre-line', marginBottom: 10 }}>
            {periodoText(evento.data_inicial, evento.data_final, evento.vagas_disponiveis)}
          </div>
          <PrimaryIconButton
            label={(answer.lastSlide?.textButton ?? 'Regulamento').toUpperCase()}
            icon={documentIcon}
            onTap={() => void openRegulamento(answer, dialogs)}
          />
        </div>
      ) : null}
      <div style={{ padding: '0 20px 24px' }}>
        <SectionTitle text="Dados Pessoais" />
        <DataRow label="NOME" value={dados.get('nome_social') ?? dados.get('nome') ?? ''} />
        <DataRow label="Data Nascimento" value={dados.get('data_nascimento') ?? ''} />
        <DataRow label="CPF" value={dados.get('cpf') ?? ''} />
        <DataRow label="Escolaridade" value={dados.get('grau_escolaridade') ?? ''} />
        <DataRow label="Especialidade principal" value={dados.get('especialicadePrincipal') ?? '-'} />
        <DataRow label="Especialidade secundária" value={dados.get('especialicadeSecundaria') ?? '-'} />
        <SectionTitle text="CONTATOS TELEFÔNICOS/EMAIL" />
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <div style={labelStyle}>{CELULAR_LABEL}</div>
          <AppTextField
            hint={CELULAR_LABEL}
            controller={celular}
            mask={PHONE_MASK_OPTIONS}
            keyboardType="text"
            validator={checked ? celularValidator : undefined}
            onChange={(text) => {
              // The whole text is masked anew at each change, so typing or pasting "47988001199"
              // gives "(47) 98800-1199".
              const masked = mask.maskText(text);
              // Writing the masked text back keeps the field, the validator and the store on the
              // same string.
              celular.setText(masked);
              // The store call is also what marks the phone as changed, which later brings up the
              // question before sending. The mask stays on here and is removed when the
              // registration is sent.
              store.setDadosGeraisCelular(masked);
            }}
          />
          <div style={labelStyle}>{EMAIL_LABEL}</div>
          <AppTextField
            hint={EMAIL_LABEL}
            controller={email}
            keyboardType="text"
            validator={checked ? emailValidator : undefined}
            onChange={(text) => store.setDadosGeraisEmail(text)}
          />
        </form>
        <div style={{ height: 16 }} />
        <AppButton label="NÃO RECONHEÇO OS DADOS ACIMA" positive={false} onTap={() => void openCanal(auth)} />
        <PrimaryIconButton
          label="CONFIRMAR DADOS E REALIZAR INSCRIÇÃO"
          icon={<MaterialIcon code={0xe156} color={0xffffffff} size={22} />}
          onTap={confirm}
        />
      </div>
    </div>
  );
});
