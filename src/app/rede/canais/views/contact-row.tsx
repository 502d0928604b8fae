import { Fragment, type ReactNode } from 'react';
import type { CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import { assetUrl } from '#/core/views/icons';
import { CHAT_IMAGE, CHAT_LABEL, contactActions, contactRows, type LinkDialogs } from './canal-contacts';
import './canais.css';

/** An e-mail address that may wrap only after its "@" and its dots, so no line starts with a stray piece of a name. */
function EmailText({ email }: { email: string }) {
  const pieces = email.split(/(?<=[@.])/);
  return (
    <>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </>
  );
}

/** One tappable contact line: its icon, then its text. */
function ContactRow({
  icon,
  text,
  onTap,
  kind = 'plain',
}: {
  icon: ReactNode;
  text: ReactNode;
  onTap: () => void;
  kind?: 'plain' | 'chat' | 'email';
}) {
  return (
    <button type="button" className={`canais-contact canais-contact--${kind}`} onClick={onTap} data-testid="canal-contact">
      {icon}
      <span className="canais-contact-text">{text}</span>
    </button>
  );
}

export interface ContactRowsProps {
  canal: CanalAtendimentoEntity;
  dialogs: LinkDialogs;
  phoneIcon: ReactNode;
  emailIcon: ReactNode;
}

/**
 * A channel's phone, chat and e-mail lines, each only when the channel has it (a line it lacks takes no room);
 * the chat always reads "INICIAR CONVERSA" in green after the chat picture.
 */
export function ContactRows({ canal, dialogs, phoneIcon, emailIcon }: ContactRowsProps) {
  const rows = contactRows(canal);
  return (
    <>
      {rows.phone ? <ContactRow icon={phoneIcon} text={canal.telefone} onTap={() => void contactActions.phone(canal, dialogs)} /> : null}
      {rows.chat ? (
        <ContactRow
          icon={<img className="canais-contact-image" src={assetUrl(CHAT_IMAGE)} alt="" />}
          text={CHAT_LABEL}
          onTap={() => void contactActions.chat(canal, dialogs)}
          kind="chat"
        />
      ) : null}
      {rows.email ? (
        <ContactRow
          icon={emailIcon}
          text={<EmailText email={canal.email!} />}
          onTap={() => void contactActions.email(canal, dialogs)}
          kind="email"
        />
      ) : null}
    </>
  );
}
