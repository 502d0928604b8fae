/*
 * Lays out the address fields of the general data record as labelled rows of the shared read-only
 * section, with no state and no callbacks of its own.
 */
import { ReadOnlyDataSection } from '#/cadastro/profile-kit/views/data-rows';
import type { DadosGeraisModel } from '../models/dados-gerais-model';

export const ENDERECO_TITLE = 'Dados de Endereço Residencial';

/** The residential address card: display only; "UF" is the address's state, not the RG's. */
export function EnderecoResidencialSection({ dados }: { dados: DadosGeraisModel }) {
  // An inner array groups two fields into one entry, as with Bairro and Número. Values are passed
  // on unchanged, so this component adds no fallback for a missing one.
  return (
    <ReadOnlyDataSection
      title={ENDERECO_TITLE}
      rows={[
        { label: 'CEP', value: dados.cep },
        { label: 'Logradouro', value: dados.logradouro },
        [
          { label: 'Bairro', value: dados.bairro },
          { label: 'Número', value: dados.numero },
        ],
        [
          { label: 'Cidade', value: dados.cidade },
          { label: 'UF', value: dados.estado },
        ],
        { label: 'Complemento', value: dados.complemento },
        { label: 'Tipo de residência', value: dados.tipoResidencia },
      ]}
    />
  );
}
