import { useState } from 'react';
import { CardSessionController } from '#/cadastro/profile-kit/stores/card-session-controller';
import { DataFieldRow } from '#/cadastro/profile-kit/views/data-rows';
import { DataFormField } from '#/cadastro/profile-kit/views/data-form-field';
import { EditableDataSection } from '#/cadastro/profile-kit/views/editable-data-section';
import { pushRoute } from '#/core/router/navigation';
import type { DadosGeraisModel } from '../models/dados-gerais-model';

export const CONTATOS_PATH = '/profile/home/dadosgerais/contatos';

/** Opens the contacts page for a card (the one the tab shows). */
export function openContatos(carteira: unknown): void {
  void pushRoute(CONTATOS_PATH, carteira);
}

/** "Dados de Contato": every phone with its kind, then both e-mails; "Editar" opens the contacts page at once. */
export function DadosContatoSection({ dados, onEdit }: { dados: DadosGeraisModel; onEdit: () => void }) {
  const [controller] = useState(() => new CardSessionController());
  return (
    <EditableDataSection title="Dados de Contato" controller={controller} onSave={onEdit} linkMode>
      {(dados.telefones ?? []).map((telefone, i) => (
        <DataFieldRow key={i}>
          <DataFormField label="Telefone" value={telefone.telefone} />
          <DataFormField label="Tipo" value={telefone.tipo} />
        </DataFieldRow>
      ))}
      <DataFormField label="E-mail Principal" value={dados.emailPrincipal} />
      <DataFormField label="E-mail secundário" value={dados.emailSecundario} />
    </EditableDataSection>
  );
}
