import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DemonstrativoPagamentoPage`. */
export default function DemonstrativoPagamentoPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="DemonstrativoPagamentoPage" {...props} />;
}
