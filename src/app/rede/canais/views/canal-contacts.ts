import type { CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { openExternalLink } from '#/core/utils/links';

export type LinkDialogs = Pick<DialogService, 'showAppDialog'>;

export const CHAT_LABEL = 'INICIAR CONVERSA';
export const CHAT_IMAGE = 'assets/icons/whatsapp.svg';
export const CHAT_GREEN = 0xff25a244;

const present = (text: string | null): text is string => text !== null && text !== '';

/** The phone number as dialled: "tel:" and the text with every character but digits, commas and dots taken out. */
export function phoneLink(telefone: string): string {
  return `tel:${telefone.replace(/[^0-9,.]/g, '')}`;
}

/** The contact rows a channel shows, in their order; the chat only when its status is exactly "A". */
export function contactRows(canal: CanalAtendimentoEntity | null): { phone: boolean; chat: boolean; email: boolean } {
  return {
    phone: present(canal?.telefone ?? null),
    chat: canal?.statusLinkChat === 'A' && present(canal.linkChat),
    email: present(canal?.email ?? null),
  };
}

/** The three contact actions; a link the platform cannot open gets the shared "Ops" dialog. */
export const contactActions = {
  phone: (canal: CanalAtendimentoEntity, dialogs: LinkDialogs) => openExternalLink(phoneLink(canal.telefone ?? ''), dialogs),
  // The chat address is opened as the back end gives it: never encoded or rebuilt.
  chat: (canal: CanalAtendimentoEntity, dialogs: LinkDialogs) => openExternalLink(canal.linkChat ?? '', dialogs),
  email: (canal: CanalAtendimentoEntity, dialogs: LinkDialogs) => openExternalLink(`mailto:${canal.email ?? ''}`, dialogs),
};
