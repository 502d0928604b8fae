import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ComponenteCadastralPage`. */
export default function ComponenteCadastralPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="ComponenteCadastralPage" {...props} />;
}
