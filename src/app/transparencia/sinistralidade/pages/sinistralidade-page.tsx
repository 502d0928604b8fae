/*
 * Builds the loss ratio screen from the shared theme page, with `hideHome` set; its loading and
 * drawing come from `sinistralidadeTheme`.
 */
import { themePage } from '#/transparencia/family/theme-page';
import type { StartSinistralidadeController } from '../sinistralidade-chain';
import type { SinistralidadeModel } from '../models/sinistralidade-models';
import { sinistralidadeTheme } from '../stores/sinistralidade-states';

const SinistralidadePage = themePage<StartSinistralidadeController, SinistralidadeModel>({
  screen: 'SinistralidadePage',
  title: 'Sinistralidade',
  hideHome: true,
  theme: sinistralidadeTheme,
});

export default SinistralidadePage;
