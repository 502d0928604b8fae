import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `HistoricoUtilizacaoPage`. */
export default function HistoricoUtilizacaoPage(
  props: PageProps<{ ano: string; semestre: string; categoria: string; carteiraBeneficiario: unknown }, unknown>,
) {
  return <PlaceholderPage screen="HistoricoUtilizacaoPage" {...props} />;
}
