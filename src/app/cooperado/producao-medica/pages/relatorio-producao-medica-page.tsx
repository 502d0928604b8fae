import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `RelatorioProducaoMedicaPage`. */
export default function RelatorioProducaoMedicaPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="RelatorioProducaoMedicaPage" {...props} />;
}
