import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `ValidarTokenContatoPage`. */
export default function ValidarTokenContatoPage(props: PageProps<{ cpf: string; contact: string }, unknown>) {
  return <PlaceholderPage screen="ValidarTokenContatoPage" {...props} />;
}
