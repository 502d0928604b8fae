/*
 * Passes its route props straight through to the shared placeholder screen.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `GuiaMedicoPage`. */
export default function GuiaMedicoPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="GuiaMedicoPage" {...props} />;
}
