import { useState } from 'react';
import { appConfig } from '#/core/config/app-config';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { DadosGeraisModel } from '../models/dados-gerais-model';
import { DadosContatoSection } from './dados-contato-section';
import { DocumentosGalleryLinks, openDocumentacao, openEnvioDocumento } from './documentos-gallery-links';
import { DadosPessoaisSection, type StatusZelmioSource } from './dados-pessoais-section';
import { EnderecoResidencialSection } from './endereco-residencial-section';

export interface DadosGeraisViewProps {
  dados: DadosGeraisModel;
  listing: StatusZelmioSource;
  dialogs: DialogService;
  /** "Editar" of "Dados de Contato": the contacts page for the card shown. */
  onEditContatos: () => void;
}

/** The loaded "Dados Gerais" tab: the personal data, residential address and contact cards, one under the other. */
export function DadosGeraisView({ dados, listing, dialogs, onEditContatos }: DadosGeraisViewProps) {
  // Lent to the personal data card; a new view starts without changes.
  const [changes] = useState(() => new Map<string, unknown>());
  return (
    <div style={{ padding: '0 20px 32px' }} data-testid="dados-gerais-view">
      <DadosPessoaisSection
        dados={dados}
        listing={listing}
        changes={changes}
        dialogs={dialogs}
        onCamera={openDocumentacao}
        onDocumentos={openEnvioDocumento}
      />
      <EnderecoResidencialSection dados={dados} />
      <DadosContatoSection dados={dados} onEdit={onEditContatos} />
      {appConfig.gallery ? <DocumentosGalleryLinks cpf={dados.cpf} /> : null}
    </div>
  );
}
