import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `StartShellPage`. */
export default function StartShellPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="StartShellPage" {...props} />;
}
