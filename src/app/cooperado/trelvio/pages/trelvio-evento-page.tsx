import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `TrelvioEventoPage`. */
export default function TrelvioEventoPage(props: PageProps<string, undefined>) {
  return <PlaceholderPage screen="TrelvioEventoPage" {...props} />;
}
