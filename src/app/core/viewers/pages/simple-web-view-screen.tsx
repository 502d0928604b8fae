import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `SimpleWebViewScreen`. */
export default function SimpleWebViewScreen(props: PageProps<{ url: string; appBarTitle: string }, unknown>) {
  return <PlaceholderPage screen="SimpleWebViewScreen" {...props} />;
}
