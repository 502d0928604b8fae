/*
 * Creates the screen listing the evaluated periods. It passes a fixed title and the list theme to
 * the shared page factory, so changes to loading or layout belong in the theme.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartAvaliacaoVeloraBrasilController } from '../avaliacao-velora-brasil-chain';
import type { ListaReferenciasAvaliacaoModel } from '../models/avaliacao-models';
import { referenciasAvaliacaoTheme } from '../stores/avaliacao-velora-brasil-states';

const AvaliacaoVeloraBrasilPage = themePage<StartAvaliacaoVeloraBrasilController, ListaReferenciasAvaliacaoModel>({
  screen: 'AvaliacaoVeloraBrasilPage',
  title: 'Avaliação Velora Brasil',
  theme: referenciasAvaliacaoTheme,
});

export default AvaliacaoVeloraBrasilPage;
