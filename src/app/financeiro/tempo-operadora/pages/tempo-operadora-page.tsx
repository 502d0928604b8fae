import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `TempoOperadoraPage`. */
export default function TempoOperadoraPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="TempoOperadoraPage" {...props} />;
}
