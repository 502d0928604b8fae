/*
 * Puts the shared placeholder on screen under this page's name and spreads the received props into
 * it.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `QuitacaoAnualReferenciasPage`. */
export default function QuitacaoAnualReferenciasPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="QuitacaoAnualReferenciasPage" {...props} />;
}
