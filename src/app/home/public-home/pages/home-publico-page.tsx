import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `HomePublicoPage`. */
export default function HomePublicoPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="HomePublicoPage" {...props} />;
}
