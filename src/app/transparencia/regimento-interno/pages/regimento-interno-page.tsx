import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `RegimentoInternoPage`. */
export default function RegimentoInternoPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="RegimentoInternoPage" {...props} />;
}
