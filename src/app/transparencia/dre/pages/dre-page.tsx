/*
 * Builds the income statement page from the shared theme page, with its behaviour supplied by the
 * theme object.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartDREController } from '../dre-chain';
import type { ListaDREModel } from '../models/dre-models';
import { dreTheme } from '../stores/dre-states';

const DREPage = themePage<StartDREController, ListaDREModel>({
  screen: 'DREPage',
  title: 'DRE',
  theme: dreTheme,
});

export default DREPage;
