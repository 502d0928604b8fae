import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `AvaliacaoVeloraBrasilPage`. */
export default function AvaliacaoVeloraBrasilPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="AvaliacaoVeloraBrasilPage" {...props} />;
}
