import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DetalhesAvaliacaoVeloraBrasilPage`. */
export default function DetalhesAvaliacaoVeloraBrasilPage(props: PageProps<string, undefined>) {
  return <PlaceholderPage screen="DetalhesAvaliacaoVeloraBrasilPage" {...props} />;
}
