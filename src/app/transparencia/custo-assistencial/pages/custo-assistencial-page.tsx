/*
 * Builds the assistance costs page from the shared theme page; loading and drawing come from the
 * theme object, while this file adds the title and hides home.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartCustoAssistencialController } from '../custo-assistencial-chain';
import type { CustoAssistencialModel } from '../models/custo-assistencial-models';
import { custoAssistencialTheme } from '../stores/custo-assistencial-states';

const CustoAssistencialPage = themePage<StartCustoAssistencialController, CustoAssistencialModel>({
  screen: 'CustoAssistencialPage',
  title: 'Custo Assistencial',
  hideHome: true,
  theme: custoAssistencialTheme,
});

export default CustoAssistencialPage;
