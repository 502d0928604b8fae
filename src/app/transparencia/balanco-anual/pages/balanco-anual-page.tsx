import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `BalancoAnualPage`. */
export default function BalancoAnualPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="BalancoAnualPage" {...props} />;
}
