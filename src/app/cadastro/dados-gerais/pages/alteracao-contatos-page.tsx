import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `AlteracaoContatosPage`. */
export default function AlteracaoContatosPage(props: PageProps<object, unknown>) {
  return <PlaceholderPage screen="AlteracaoContatosPage" {...props} />;
}
