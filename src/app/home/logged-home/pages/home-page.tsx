import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `HomePage`. */
export default function HomePage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="HomePage" {...props} />;
}
