/*
 * Builds the internal rules screen from the shared theme page; how it loads and what it draws once
 * loaded come from `regimentoInternoTheme`.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartRegimentoInternoController } from '../regimento-interno-chain';
import type { ListaRegimentoInternoModel } from '../models/regimento-interno-models';
import { regimentoInternoTheme } from '../stores/regimento-interno-states';

const RegimentoInternoPage = themePage<StartRegimentoInternoController, ListaRegimentoInternoModel>({
  screen: 'RegimentoInternoPage',
  title: 'Regimento Interno',
  theme: regimentoInternoTheme,
});

export default RegimentoInternoPage;
