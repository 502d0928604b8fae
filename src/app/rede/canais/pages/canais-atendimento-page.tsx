import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CanaisAtendimentoPage`. */
export default function CanaisAtendimentoPage(props: PageProps<{ tipo: string; buttons: boolean }, unknown>) {
  return <PlaceholderPage screen="CanaisAtendimentoPage" {...props} />;
}
