import { PlaceholderPage } from '#/core/router/placeholder-page';
import type { PageProps } from '#/core/router/module-def';

/** Placeholder of `SinistralidadePage`. */
export default function SinistralidadePage(props: PageProps<undefined, undefined>) {
  return <PlaceholderPage screen="SinistralidadePage" {...props} />;
}
