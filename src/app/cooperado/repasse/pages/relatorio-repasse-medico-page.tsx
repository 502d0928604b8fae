import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `RelatorioRepasseMedicoPage`. */
export default function RelatorioRepasseMedicoPage(props: PageProps<string, undefined>) {
  return <PlaceholderPage screen="RelatorioRepasseMedicoPage" {...props} />;
}
