// What the registration area offers the other areas.
export { SolicitacaoEmAnaliseView } from './dados-gerais/views/solicitacao-em-analise-view';
export { limparTelefone, validarEmail, validarTelefone } from './dados-gerais/utils/contato-validators';
