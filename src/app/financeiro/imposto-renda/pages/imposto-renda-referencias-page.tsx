/*
 * Shows the shared placeholder with this screen's name, passing along the props the page was
 * given.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ImpostoRendaReferenciasPage`. */
export default function ImpostoRendaReferenciasPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="ImpostoRendaReferenciasPage" {...props} />;
}
