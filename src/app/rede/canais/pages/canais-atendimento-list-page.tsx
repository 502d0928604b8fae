/*
 * Renders the shared placeholder view under this screen's name and passes the route's props
 * through to it.
 */
import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CanaisAtendimentoListPage`. */
export default function CanaisAtendimentoListPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="CanaisAtendimentoListPage" {...props} />;
}
