import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';
import type { SimpleWebViewScreenController } from '../simple-web-view-screen-controller';

/** Placeholder of `SimpleWebViewScreen`. */
export default function SimpleWebViewScreen(
  props: PageProps<{ url: string | undefined; appBarTitle: string | undefined }, SimpleWebViewScreenController>,
) {
  return <PlaceholderPage screen="SimpleWebViewScreen" {...props} />;
}
