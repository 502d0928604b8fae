import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `NoticiasPage`. */
export default function NoticiasPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="NoticiasPage" {...props} />;
}
