/*
 * Renders one period's report by configuring the shared ThemePage. Company, year and month are
 * taken from the route's parameters rather than from the year page's store, so the address alone
 * determines which period is shown.
 */
import type { PageProps } from '#/core/router/module-def';
import { ThemePage, type ThemeDeps } from '#/transparencia/family/theme-page';
import type { ThemeIdentifier } from '#/transparencia/family/theme-store';
import type { PagamentoFornecedorModel } from '../models/pagamento-fornecedores-models';
import type { RelatorioPeriodoController } from '../pagamento-fornecedores-chain';
import { relatorioFornecedoresTheme } from '../stores/pagamento-fornecedores-states';

/**
 * This page has its own order because its identifiers are the company, year and month, without
 * temaId; the names match the keys of the identifiers prop below.
 */
const RELATORIO_ORDER: readonly ThemeIdentifier[] = ['empresaId', 'ano', 'mes'];

/** "/relatorio/:empresaId/:ano/:mes": one period's suppliers, titled with the period ("2023.05"). */
export default function RelatorioFornecedoresPage({
  params,
  store,
  deps,
}: PageProps<undefined, RelatorioPeriodoController, ThemeDeps<PagamentoFornecedorModel[]>>) {
  return (
    <ThemePage
      screen="RelatorioFornecedoresPage"
      title={`${params.ano}.${params.mes}`}
      store={store}
      deps={deps}
      theme={relatorioFornecedoresTheme}
      identifiers={{ empresaId: params.empresaId, ano: params.ano, mes: params.mes }}
      order={RELATORIO_ORDER}
    />
  );
}
