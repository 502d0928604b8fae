import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `AplicacoesFinanceirasPage`. */
export default function AplicacoesFinanceirasPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="AplicacoesFinanceirasPage" {...props} />;
}
