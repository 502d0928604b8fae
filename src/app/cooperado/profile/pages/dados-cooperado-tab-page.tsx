import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DadosCooperadoTabPage`. */
export default function DadosCooperadoTabPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="DadosCooperadoTabPage" {...props} />;
}
