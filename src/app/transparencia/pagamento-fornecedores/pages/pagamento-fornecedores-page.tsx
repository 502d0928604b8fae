/*
 * Renders the payment-years screen by configuring the shared ThemePage. The company and theme come
 * from the route's parameters, the states and their views from pagamentoFornecedoresTheme, and the
 * store and deps are passed through as received. The component keeps no state and does no loading
 * itself.
 */
import type { PageProps } from '#/core/router/module-def';
import { THEME_ORDER, ThemePage, type ThemeDeps } from '#/transparencia/family/theme-page';
import type { ReferenciaPagamentoModel } from '../models/pagamento-fornecedores-models';
import type { StartPagamentoFornecedoresController } from '../pagamento-fornecedores-chain';
import { pagamentoFornecedoresTheme } from '../stores/pagamento-fornecedores-states';

/** "/start/:empresaId/:temaId": the payment years, each with its periods and the way into a period's report. */
export default function PagamentoFornecedoresPage({
  params,
  store,
  deps,
}: PageProps<undefined, StartPagamentoFornecedoresController, ThemeDeps<ReferenciaPagamentoModel[]>>) {
  return (
    <ThemePage
      screen="PagamentoFornecedoresPage"
      title="Pagamento a Fornecedores"
      store={store}
      deps={deps}
      theme={pagamentoFornecedoresTheme}
      identifiers={{ empresaId: params.empresaId, temaId: params.temaId }}
      order={THEME_ORDER}
    />
  );
}
