import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `RendererHtmlPage`. */
export default function RendererHtmlPage(props: PageProps<{ appBarTitle: string; id: string }, unknown>) {
  return <PlaceholderPage screen="RendererHtmlPage" {...props} />;
}
