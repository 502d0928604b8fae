import type { CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import { AppButton } from '#/core/views/buttons';
import { assetUrl, MaterialIcon } from '#/core/views/icons';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import type { LinkDialogs } from './canal-contacts';
import { ContactRows } from './contact-row';
import './canais.css';

export const SECRETARY_ILLUSTRATION = 'assets/ilustration/secretaria_inicial.svg';

/** The title and the text of an audience's channel: upper case in the title, lower case in the text. */
export function canalTexts(tipo: string): { title: string; text: string } {
  return {
    title: `CANAL DE ATENDIMENTO AO ${tipo.toUpperCase()}.`,
    text: `Por gentileza, entre em contato com canal de atendimento ao ${tipo.toLowerCase()}, para maiores esclarecimentos.`,
  };
}

export interface CanalAtendimentoViewProps {
  canal: CanalAtendimentoEntity | null;
  dialogs: LinkDialogs;
  buttons: boolean;
  tipo: string;
  /** "CONTINUAR SEM CADASTRO": the public home, in place of the whole history. */
  onContinue: () => void;
  /** "VOLTAR" and "VOLTAR PARA ENVIO DE TOKEN": this page goes. */
  onBack: () => void;
}

/** One audience's channel: the texts, the virtual secretary beside the contact rows, and the buttons. */
export function CanalAtendimentoView({ canal, dialogs, buttons, tipo, onContinue, onBack }: CanalAtendimentoViewProps) {
  ScreenMetrics.init();
  const { title, text } = canalTexts(tipo);
  return (
    <div className="canal-page" data-testid="canal-atendimento">
      <h1 className="canal-title">{title}</h1>
      <p className="canal-text">{text}</p>
      <div className="canal-contacts">
        <img
          className="canal-illustration"
          src={assetUrl(SECRETARY_ILLUSTRATION)}
          alt=""
          style={{ height: ScreenMetrics.screenHeight / 4.5 }}
        />
        <div className="canal-contact-list">
          {canal ? (
            <ContactRows
              canal={canal}
              dialogs={dialogs}
              phoneIcon={<MaterialIcon code={0xf28c} size={22} />}
              emailIcon={<MaterialIcon code={0xf018} size={22} />}
            />
          ) : null}
        </div>
      </div>
      <div>
        {buttons ? (
          <>
            <AppButton label="CONTINUAR SEM CADASTRO" positive={false} onTap={onContinue} />
            <AppButton label="VOLTAR PARA ENVIO DE TOKEN" positive={false} onTap={onBack} />
          </>
        ) : (
          <AppButton label="VOLTAR" positive={false} onTap={onBack} />
        )}
      </div>
    </div>
  );
}
