import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `PagamentoFornecedoresPage`. */
export default function PagamentoFornecedoresPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="PagamentoFornecedoresPage" {...props} />;
}
