/*
 * Builds the annual balance page out of the shared themePage, giving it a title and the theme that
 * supplies its states and view.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartBalancoAnualController } from '../balanco-anual-chain';
import type { ListaBalancoAnualModel } from '../models/balanco-anual-models';
import { balancoAnualTheme } from '../stores/balanco-anual-states';

const BalancoAnualPage = themePage<StartBalancoAnualController, ListaBalancoAnualModel>({
  screen: 'BalancoAnualPage',
  title: 'Balanço Anual',
  theme: balancoAnualTheme,
});

export default BalancoAnualPage;
