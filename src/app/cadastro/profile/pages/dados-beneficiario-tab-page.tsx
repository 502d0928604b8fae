import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `DadosBeneficiarioTabPage`. */
export default function DadosBeneficiarioTabPage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="DadosBeneficiarioTabPage" {...props} />;
}
