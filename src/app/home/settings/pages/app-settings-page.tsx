import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `AppSettingsPage`. */
export default function AppSettingsPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="AppSettingsPage" {...props} />;
}
