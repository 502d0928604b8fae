import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `RelatorioFornecedoresPage`. */
export default function RelatorioFornecedoresPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="RelatorioFornecedoresPage" {...props} />;
}
