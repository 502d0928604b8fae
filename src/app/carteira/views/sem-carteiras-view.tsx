import { EmptyStateView, NO_DATA_ILLUSTRATION } from '#/core/views/states';

export const SEM_CARTEIRAS_TITLE = 'Nenhuma carteira encontrada';
export const SEM_CARTEIRAS_SUBTITLE = 'Não há carteira de beneficiário em seu nome.';

/** The view of a page that works on one of the user's cards when there is none. */
export function SemCarteirasView({ subtitle = SEM_CARTEIRAS_SUBTITLE, fill }: { subtitle?: string; fill?: boolean }) {
  return <EmptyStateView illustration={NO_DATA_ILLUSTRATION} title={SEM_CARTEIRAS_TITLE} subtitle={subtitle} fill={fill} />;
}
