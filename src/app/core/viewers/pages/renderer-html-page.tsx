import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';
import type { RendererHtmlController } from '../notification-html';

/** Placeholder of `RendererHtmlPage`. */
export default function RendererHtmlPage(
  props: PageProps<{ appBarTitle: string | undefined; id: string | undefined }, RendererHtmlController>,
) {
  return <PlaceholderPage screen="RendererHtmlPage" {...props} />;
}
