import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DadosGeraisTabPage`. */
export default function DadosGeraisTabPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="DadosGeraisTabPage" {...props} />;
}
