import { mapArg } from '#/core/router/args';
import type { ArgsReader } from '#/core/router/module-def';
import type { Carteira } from '#/carteira/public';

export interface HistoricoUtilizacaoArgs {
  ano: string;
  semestre: string;
  categoria: string;
  /** The card itself, not its number: the page shows its holder. */
  carteiraBeneficiario: Carteira;
}

const fields = mapArg({ ano: 'text', semestre: 'text', categoria: 'text', carteiraBeneficiario: 'present' });

/** The history's map argument; a card that is not a record fails like a missing one. */
export const historicoUtilizacaoArgs: ArgsReader<HistoricoUtilizacaoArgs> = (raw) => {
  const read = fields(raw);
  if (!read.ok || typeof read.value.carteiraBeneficiario !== 'object') return { ok: false };
  return { ok: true, value: read.value as HistoricoUtilizacaoArgs };
};
