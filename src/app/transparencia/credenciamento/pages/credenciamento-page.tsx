import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CredenciamentoPage`. */
export default function CredenciamentoPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="CredenciamentoPage" {...props} />;
}
