import { autorun } from 'mobx';
import type { AppController } from './app-controller';
import { themeDefaults } from './app-theme-model';
import { LightThemeVariant } from './app-theme-variant';
import { applyThemeToDocument } from './theme-css';

/**
 * Keeps the document's theme in step with the controller's (the built-in colours without one), from before the
 * first page of the page stack is drawn: the stack's pages and the first screen read the same variables.
 */
export function keepThemeApplied(controller: AppController | undefined): () => void {
  if (!controller) {
    applyThemeToDocument(new LightThemeVariant({ ...themeDefaults }).toThemeData());
    return () => undefined;
  }
  return autorun(() => applyThemeToDocument(controller.appTheme), { name: 'keepThemeApplied' });
}
