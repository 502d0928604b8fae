import { CountBadgeTab } from '#/core/views/count-badge-tab';
import type { CategoriaGuia } from '../models/guia-model';

/** A category tab's label: its name in upper case and the number of its guides after the day filter. */
export function CategoriaGuiaTab({ categoria, count }: { categoria: CategoriaGuia; count: number }) {
  return <CountBadgeTab categoria={categoria} count={String(count)} />;
}
