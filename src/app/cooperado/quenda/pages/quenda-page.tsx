import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `QuendaPage`. */
export default function QuendaPage(props: PageProps<string, undefined>) {
  return <PlaceholderPage screen="QuendaPage" {...props} />;
}
