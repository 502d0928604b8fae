/*
 * Creates the details screen, whose title depends on how it was opened.
 */
import { ID_ORDER, themePage } from '#/transparencia/family/theme-page';
import type { DetalhesAvaliacaoVeloraBrasilController } from '../avaliacao-velora-brasil-chain';
import type { DetalhesAvaliacaoModel } from '../models/avaliacao-models';
import { detalhesAvaliacaoTheme } from '../stores/detalhes-avaliacao-velora-brasil-states';

const DetalhesAvaliacaoVeloraBrasilPage = themePage<DetalhesAvaliacaoVeloraBrasilController, DetalhesAvaliacaoModel, string>({
  screen: 'DetalhesAvaliacaoVeloraBrasilPage',
  // The string argument is used unchanged as the title. The list rows build such a text with
  // detalhesTitle when they push the route.
  title: (args) => args,
  theme: detalhesAvaliacaoTheme,
  order: ID_ORDER,
});

export default DetalhesAvaliacaoVeloraBrasilPage;
