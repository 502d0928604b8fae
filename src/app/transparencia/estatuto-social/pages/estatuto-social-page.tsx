import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `EstatutoSocialPage`. */
export default function EstatutoSocialPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="EstatutoSocialPage" {...props} />;
}
