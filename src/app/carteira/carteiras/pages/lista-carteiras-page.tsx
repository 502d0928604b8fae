/*
 * Default-exported page that hands its page props to the shared placeholder under a fixed screen
 * name.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ListaCarteirasPage`. */
export default function ListaCarteirasPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="ListaCarteirasPage" {...props} />;
}
