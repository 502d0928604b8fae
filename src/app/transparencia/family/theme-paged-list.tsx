import type { Key, ReactNode } from 'react';
import type { PagedListController } from '#/core/state/paged-list-controller';
import { PagedListView } from '#/core/views/paged-list-view';
import { EmptyStateView, LoadErrorView, ProgressIndicator } from '#/core/views/states';

export const NO_ITEMS_ILLUSTRATION = 'assets/ilustration/noticia.svg';
export const NO_ITEMS_TITLE = 'Não existe dados no momento';

const progress = (
  <div style={{ padding: '16px 0' }} data-testid="theme-page-progress">
    <ProgressIndicator />
  </div>
);
const failed = (retry: () => void) => <LoadErrorView onRetry={retry} />;

export interface ThemePagedListProps<T> {
  controller: PagedListController<number, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Records each page's drawing for the benchmark. */
  measureName?: string;
  /** Draws a new page this many rows a frame, for rows too costly to draw a whole page of at once. */
  rowsPerFrame?: number;
}

/**
 * The list of the paged themes: a circular progress (stroke 4) while a page loads, the load-error view whose
 * retry asks for the failed page again, and the empty state when the list holds nothing.
 */
export function ThemePagedList<T>({ controller, itemBuilder, itemKey, measureName, rowsPerFrame }: ThemePagedListProps<T>) {
  return (
    <PagedListView
      controller={controller}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      measureName={measureName}
      rowsPerFrame={rowsPerFrame}
      firstPageProgressIndicator={progress}
      newPageProgressIndicator={progress}
      firstPageErrorIndicator={failed}
      newPageErrorIndicator={failed}
      noItemsFoundIndicator={<EmptyStateView illustration={NO_ITEMS_ILLUSTRATION} title={NO_ITEMS_TITLE} />}
    />
  );
}
