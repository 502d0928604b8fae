import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `StartNotificacoesPage`. */
export default function StartNotificacoesPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="StartNotificacoesPage" {...props} />;
}
