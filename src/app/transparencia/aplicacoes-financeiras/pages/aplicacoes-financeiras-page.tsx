/*
 * Builds the screen by giving the shared page factory a name, a title and the theme object.
 * Loading and drawing are wired in that theme, so this module holds no logic.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartAplicacoesFinanceirasController } from '../aplicacoes-financeiras-chain';
import type { AplicacoesFinanceirasModel } from '../models/aplicacoes-financeiras-models';
import { aplicacoesFinanceirasTheme } from '../stores/aplicacoes-financeiras-states';

const AplicacoesFinanceirasPage = themePage<StartAplicacoesFinanceirasController, AplicacoesFinanceirasModel>({
  screen: 'AplicacoesFinanceirasPage',
  title: 'Aplicações Financeiras',
  theme: aplicacoesFinanceirasTheme,
});

export default AplicacoesFinanceirasPage;
