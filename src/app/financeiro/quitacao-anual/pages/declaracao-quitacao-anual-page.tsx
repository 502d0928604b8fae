/*
 * Draws the shared placeholder labelled with this screen's name, forwarding the page's props to it
 * untouched.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DeclaracaoQuitacaoAnualPage`. */
export default function DeclaracaoQuitacaoAnualPage(props: PageProps<object, undefined>) {
  return <PlaceholderPage screen="DeclaracaoQuitacaoAnualPage" {...props} />;
}
