import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `UtilizacaoServicosPage`. */
export default function UtilizacaoServicosPage(props: PageProps<string, unknown>) {
  return <PlaceholderPage screen="UtilizacaoServicosPage" {...props} />;
}
