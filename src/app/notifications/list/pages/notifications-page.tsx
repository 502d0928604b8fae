import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `NotificationsPage`. */
export default function NotificationsPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="NotificationsPage" {...props} />;
}
