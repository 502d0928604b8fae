import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CustoPerCapitaPage`. */
export default function CustoPerCapitaPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="CustoPerCapitaPage" {...props} />;
}
