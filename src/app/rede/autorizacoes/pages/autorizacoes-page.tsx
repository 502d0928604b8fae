import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `AutorizacoesPage`. */
export default function AutorizacoesPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="AutorizacoesPage" {...props} />;
}
