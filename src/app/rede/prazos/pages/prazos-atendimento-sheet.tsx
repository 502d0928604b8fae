import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `PrazosAtendimentoSheet`. */
export default function PrazosAtendimentoSheet(props: PageProps<undefined, unknown>) {
  return <PlaceholderPage screen="PrazosAtendimentoSheet" {...props} />;
}
