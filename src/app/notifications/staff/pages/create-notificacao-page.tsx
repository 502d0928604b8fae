import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `CreateNotificacaoPage`. */
export default function CreateNotificacaoPage(props: PageProps<{ type: unknown }, unknown>) {
  return <PlaceholderPage screen="CreateNotificacaoPage" {...props} />;
}
