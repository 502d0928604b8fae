import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ListaBoletosCooperadoPage` (the physician variant of ListaBoletosPage). */
export default function ListaBoletosCooperadoPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="ListaBoletosCooperadoPage" {...props} />;
}
