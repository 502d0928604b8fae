import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `IndicesExamesPage`. */
export default function IndicesExamesPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="IndicesExamesPage" {...props} />;
}
