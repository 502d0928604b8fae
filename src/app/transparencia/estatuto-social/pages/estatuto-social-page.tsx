/*
 * Builds the page component for one theme by handing the shared theme page its screen name, its
 * title and the bundle of states that drives it.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartEstatutoSocialController } from '../estatuto-social-chain';
import type { ListaEstatutoSocialModel } from '../models/estatuto-social-models';
import { estatutoSocialTheme } from '../stores/estatuto-social-states';

const EstatutoSocialPage = themePage<StartEstatutoSocialController, ListaEstatutoSocialModel>({
  screen: 'EstatutoSocialPage',
  title: 'Estatuto Social',
  theme: estatutoSocialTheme,
});

export default EstatutoSocialPage;
