import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ArquivosPage`. */
export default function ArquivosPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="ArquivosPage" {...props} />;
}
