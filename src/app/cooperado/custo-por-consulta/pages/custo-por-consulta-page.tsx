import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CustoPorConsultaPage`. */
export default function CustoPorConsultaPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="CustoPorConsultaPage" {...props} />;
}
