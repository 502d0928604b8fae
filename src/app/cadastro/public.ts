// What the registration area offers the other areas.
export { SolicitacaoEmAnaliseView } from './dados-gerais/views/solicitacao-em-analise-view';
export { limparTelefone, validarEmail, validarTelefone } from './dados-gerais/utils/contato-validators';
export { CardSessionController } from './profile-kit/stores/card-session-controller';
export { DataFormField } from './profile-kit/views/data-form-field';
export { DataFieldRow, ReadOnlyDataSection, type DataRow } from './profile-kit/views/data-rows';
export { EditableDataSection } from './profile-kit/views/editable-data-section';
export { useTabOpening } from './profile-kit/views/use-tab-opening';
