/**
 * The demo back end's data that unit tests compare the app's answers with, so that a test and the back end it talks
 * to can never disagree on a record. The app's tree reaches the demo back end only through src/test. Test code only.
 */
export { cpfVariants, DEMO_TOKEN, EXPIRED_TOKEN } from '#demo/areas/auth-token.ts';
export { demoTheme, demoThemeDark, demoThemeMissingKey } from '#demo/areas/ui.ts';
export { initAppStories } from '#demo/areas/usuario.ts';
export { guiasDaCarteira, LAURA_CARD, MEMBER_CARD, PEDRO_CARD } from '#demo/fixtures/autorizacoes.ts';
export { diaRelativo, relacaoBeneficiario, relacaoCooperado } from '#demo/fixtures/boletos.ts';
export { canaisAtendimento, prazosAtendimento } from '#demo/fixtures/canais.ts';
export { declaracaoImpostoRenda, declaracaoQuitacao } from '#demo/fixtures/declaracoes.ts';
export { MEMBER_NOTIFICATION_TITLES } from '#demo/fixtures/notifications.ts';
export { ROTINA_ERRO_EXCLUSAO } from '#demo/fixtures/staff-notificacoes.ts';
export { declaracaoTempoOperadora } from '#demo/fixtures/tempo-operadora.ts';
export { dadosExcelRows } from '#demo/fixtures/transparencia-credenciamento.ts';
export { fornecedoresPeriodos } from '#demo/fixtures/transparencia-fornecedores.ts';
export { CARTEIRA_CATEGORIAS_FALHAM, CARTEIRA_COM_USO, CARTEIRA_SEM_CATEGORIAS } from '#demo/fixtures/utilizacao.ts';
