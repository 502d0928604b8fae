import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ListaBoletosPage`. */
export default function ListaBoletosPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="ListaBoletosPage" {...props} />;
}
