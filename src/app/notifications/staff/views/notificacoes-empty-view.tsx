/*
 * Gives lists without entries one shared look, with its illustration and text exported as
 * constants.
 */
import { EmptyStateView } from '#/core/views/states';

export const EMPTY_ILLUSTRATION = 'assets/ilustration/noticia.svg';
export const EMPTY_TEXT = 'Não existe dados no momento';

/** An empty tab or list. */
export function NotificacoesEmptyView() {
  return <EmptyStateView illustration={EMPTY_ILLUSTRATION} title={EMPTY_TEXT} />;
}
