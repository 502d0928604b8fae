import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CustoAssistencialPage`. */
export default function CustoAssistencialPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="CustoAssistencialPage" {...props} />;
}
