import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `ProfilePage`. */
export default function ProfilePage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="ProfilePage" {...props} />;
}
