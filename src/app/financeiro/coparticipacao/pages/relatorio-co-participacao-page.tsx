import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `RelatorioCoParticipacaoPage`. */
export default function RelatorioCoParticipacaoPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="RelatorioCoParticipacaoPage" {...props} />;
}
