import { fail, isAnswer, ok, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import {
  CUSTO_CONSULTA_VARIANTES,
  custoConsulta,
  EVOLUCAO_VARIANTES,
  evolucao,
  INDICES_VARIANTES,
  indicesExames,
  rankingPage,
  RELACAO_VARIANTES,
  relacao,
  VELOCIMETRO_VARIANTES,
  velocimetro,
  type CustoConsultaVariante,
  type EvolucaoVariante,
  type IndicesVariante,
  type RelacaoVariante,
  type VelocimetroVariante,
} from '../fixtures/cooperado-indicadores.ts';
import { applyDemoSwitch, physician } from './cooperado-relatorios.ts';

/** How the indicator endpoints answer until the next reset. */
export interface CooperadoIndicadoresDemoState {
  velocimetro: VelocimetroVariante;
  relacao: RelacaoVariante;
  /** "page2-fails": page 2 answers 500 (the app's re-sends included); "list": "data" is a list. */
  ranking: 'ok' | 'page2-fails' | 'list';
  custoConsulta: CustoConsultaVariante;
  evolucao: EvolucaoVariante;
  indices: IndicesVariante;
}

const STATE_KEY = 'cooperado-indicadores';

function indicadoresState(ctx: DemoContext): CooperadoIndicadoresDemoState {
  return areaState<CooperadoIndicadoresDemoState>(ctx, STATE_KEY, () => ({
    velocimetro: 'complete',
    relacao: 'five',
    ranking: 'ok',
    custoConsulta: 'full',
    evolucao: 'full',
    indices: 'full',
  }));
}

export function register(ctx: DemoContext): void {
  const indicador = (path: string, answer: (state: CooperadoIndicadoresDemoState, req: DemoRequest) => DemoAnswer) =>
    ctx.get(path, (req) => {
      const account = physician(req);
      return isAnswer(account) ? account : answer(indicadoresState(ctx), req);
    });

  indicador('/cooperado/indicadores/custopercapitabeneficiario/velocimetro', (s) =>
    s.velocimetro === '500' ? fail(500, 'Falha no velocímetro') : ok(velocimetro(s.velocimetro)),
  );
  indicador('/cooperado/indicadores/custopercapitabeneficiario/relacao', (s) =>
    s.relacao === '500' ? fail(500, 'Falha na relação') : ok(relacao(s.relacao)),
  );
  indicador('/cooperado/indicadores/custopercapitabeneficiario/ranking', (s, req) => {
    const raw = req.query.page;
    const page = Number(Array.isArray(raw) ? raw[0] : raw);
    if (!Number.isInteger(page) || page < 1) return fail(400, 'Página inválida');
    if (s.ranking === 'list') return ok([]);
    if (page === 2 && s.ranking === 'page2-fails') return fail(500, 'Falha na página');
    return page > 3 ? ok({ current_page: page, data: [], last_page: 3 }) : ok(rankingPage(page));
  });
  indicador('/cooperado/custoconsulta/dados', (s) => ok(custoConsulta(s.custoConsulta)));
  indicador('/cooperado/evolucaoproducao/dados', (s) => ok(evolucao(s.evolucao)));
  indicador('/cooperado/indicesexames/dados', (s) => ok(indicesExames(s.indices)));

  // Demo switch (never part of the real back end): POST {"velocimetro": "list", "ranking": "page2-fails", …}.
  ctx.post('/__demo/cooperado-indicadores', (req) =>
    applyDemoSwitch(indicadoresState(ctx), req.body, {
      velocimetro: VELOCIMETRO_VARIANTES,
      relacao: RELACAO_VARIANTES,
      ranking: ['ok', 'page2-fails', 'list'],
      custoConsulta: CUSTO_CONSULTA_VARIANTES,
      evolucao: EVOLUCAO_VARIANTES,
      indices: INDICES_VARIANTES,
    }),
  );
}
