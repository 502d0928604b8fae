/*
 * Creates the file list screen from the shared page factory. The title is fixed, and the theme
 * supplies the states and the view.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartArquivosController } from '../arquivos-chain';
import type { ListaArquivosModel } from '../models/arquivos-models';
import { arquivosTheme } from '../stores/arquivos-states';

const ArquivosPage = themePage<StartArquivosController, ListaArquivosModel>({
  screen: 'ArquivosPage',
  title: 'Arquivos',
  theme: arquivosTheme,
});

export default ArquivosPage;
