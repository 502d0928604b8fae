import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `EvolucaoProducaoPage`. */
export default function EvolucaoProducaoPage(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="EvolucaoProducaoPage" {...props} />;
}
