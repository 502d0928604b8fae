import { PlaceholderPage } from '../../../core/router/placeholder-page';
import type { PageProps } from '../../../core/router/module-def';

/** Placeholder of `NoticiaDetailPage`. */
export default function NoticiaDetailPage(props: PageProps<string, unknown>) {
  return <PlaceholderPage screen="NoticiaDetailPage" {...props} />;
}
