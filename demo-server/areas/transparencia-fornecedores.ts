import { ok, type DemoContext } from '../context.ts';
import { queryText, transparenciaRefusal } from './transparencia-credenciamento.ts';
import { fornecedoresPeriodos, fornecedoresReferencias } from '../fixtures/transparencia-fornecedores.ts';

// The supplier-payments theme of the transparency portal: the payment years and a period's suppliers. A physician's
// session only; the fault table's 500s, nulls and delays apply too.

const BASE = '/cooperado/portaldatransparencia/pagamentofornecedores';

export function register(ctx: DemoContext): void {
  ctx.get(`${BASE}/referencia`, (req) => transparenciaRefusal(req, ['empresa_id', 'tema_id']) ?? ok(fornecedoresReferencias));

  ctx.get(`${BASE}/periodo`, (req) => {
    const refused = transparenciaRefusal(req, ['empresa_id', 'ano', 'mes']);
    if (refused) return refused;
    return ok(fornecedoresPeriodos[`${queryText(req, 'ano')}.${queryText(req, 'mes')}`] ?? []);
  });
}
