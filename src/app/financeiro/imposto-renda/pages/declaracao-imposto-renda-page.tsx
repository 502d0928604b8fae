/*
 * Renders the shared placeholder under this screen's name and hands it the page's props as
 * received.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DeclaracaoImpostoRendaPage`. */
export default function DeclaracaoImpostoRendaPage(props: PageProps<object, undefined>) {
  return <PlaceholderPage screen="DeclaracaoImpostoRendaPage" {...props} />;
}
