import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DREPage`. */
export default function DREPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="DREPage" {...props} />;
}
