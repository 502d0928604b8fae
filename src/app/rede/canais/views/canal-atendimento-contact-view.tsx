import type { CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import { IconsaxIcon } from '#/core/views/icons';
import type { LinkDialogs } from './canal-contacts';
import { ContactRows } from './contact-row';
import './canais.css';

/** One channel of the list: its title when it has one, a divider, then the phone, chat and e-mail rows it has. */
export function CanalAtendimentoContactView({ canal, dialogs }: { canal: CanalAtendimentoEntity; dialogs: LinkDialogs }) {
  return (
    <section className="canais-card" data-testid="canal-card">
      {canal.descricao ? <h3 className="canais-card-title">{canal.descricao}</h3> : null}
      <hr className="canais-divider" />
      <ContactRows
        canal={canal}
        dialogs={dialogs}
        phoneIcon={<IconsaxIcon code={0xe998} size={22} />}
        emailIcon={<IconsaxIcon code={0xec05} size={22} />}
      />
    </section>
  );
}
