import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import type { DemoAccount } from '../fixtures/accounts.ts';
import {
  anosProducao,
  competenciasRepasse,
  demonstrativos,
  EXTRATO_PDF_VARIANTES,
  extratoEmailTexto,
  LISTA_VARIANTES,
  relatorioPdfBase64,
  relatorioProducao,
  REPASSE_COMPETENCIAS_VARIANTES,
  REPASSE_PDF_VARIANTES,
  SOLICITAR_VARIANTES,
  type ExtratoPdfVariante,
  type ListaVariante,
  type RepasseCompetenciasVariante,
  type RepassePdfVariante,
  type SolicitarVariante,
} from '../fixtures/cooperado-relatorios.ts';

/** How the physician report endpoints answer until the next reset. */
export interface CooperadoRelatoriosDemoState {
  lista: ListaVariante;
  solicitar: SolicitarVariante;
  extratoPdf: ExtratoPdfVariante;
  repasseCompetencias: RepasseCompetenciasVariante;
  repassePdf: RepassePdfVariante;
}

const STATE_KEY = 'cooperado-relatorios';

function relatoriosState(ctx: DemoContext): CooperadoRelatoriosDemoState {
  return areaState<CooperadoRelatoriosDemoState>(ctx, STATE_KEY, () => ({
    lista: 'full',
    solicitar: 'true',
    extratoPdf: 'data-url',
    repasseCompetencias: 'full',
    repassePdf: 'ok',
  }));
}

/** The logged physician, or the refusal: 401 without a live token, 403 for a member or staff. */
export function physician(req: DemoRequest): DemoAccount | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  return account.kind === 'cooperado' ? account : fail(403, 'Acesso restrito a cooperados');
}

export const text = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const bearer = (req: DemoRequest): string => String(req.headers.authorization ?? '').replace(/^Bearer\s*/, '');

const pessoais = (account: DemoAccount) => (account.perfil.dadosPessoais ?? {}) as { nome?: string; email_principal?: string };

const isText = (value: unknown) => typeof value === 'string' && value !== '';

export function register(ctx: DemoContext): void {
  // Payment statement: the list and the e-mailed statement of one payment, which must be one of the list's.
  ctx.get('/cooperado/demonstrativofinanceiro/dados', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    switch (relatoriosState(ctx).lista) {
      case 'empty':
        return ok([]);
      case 'null':
        return ok(null);
      case '500':
        return fail(500, 'Falha ao consultar os pagamentos');
      case 'number':
        return ok([{ ...demonstrativos[0], VALOR_BRUTO: 1234.5 }]);
      default:
        return ok(demonstrativos);
    }
  });

  ctx.post('/cooperado/demonstrativofinanceiro/solicitar', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keys = ['referencia', 'contrato', 'tipo_relatorio', 'periodo_producao'] as const;
    if (!keys.every((key) => isText(body[key]))) return fail(400, 'Informe a referência, o contrato, o tipo e o período');
    if (!['detalhado', 'resumido'].includes(body.tipo_relatorio as string)) return fail(400, 'Tipo de relatório inválido');
    const known = demonstrativos.some((d) => d.COD_CONTRATO === body.contrato);
    if (!known) return fail(404, 'Pagamento não encontrado');
    switch (relatoriosState(ctx).solicitar) {
      case 'text-true':
        return ok('true');
      case '500':
        return fail(500, 'Falha ao gerar o relatório');
      default:
        return ok(true);
    }
  });

  // Production report: the years, one year's report, its extract as a PDF and the e-mailed extract.
  ctx.get('/cooperado/extratoproducao/anos', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    return ok(anosProducao);
  });

  ctx.get('/cooperado/extratoproducao/dados', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const ano = text(req, 'referencia');
    if (ano === '') return fail(400, 'Informe a referência');
    const relatorio = relatorioProducao(ano);
    return relatorio ? ok(relatorio) : fail(404, `Nenhuma produção encontrada em ${ano}`);
  });

  ctx.get('/cooperado/extratoproducao/pdf', async (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const ano = text(req, 'referencia');
    if (!relatorioProducao(ano)) return fail(404, `Nenhum extrato encontrado em ${ano}`);
    const base64 = await relatorioPdfBase64(`Extrato de produção ${ano}`, [pessoais(account).nome ?? '', `Ano ${ano}`]);
    const variante = relatoriosState(ctx).extratoPdf;
    if (variante === 'plain') return ok(base64);
    // Some answers carry the login token inside the document text; the app removes it before decoding.
    if (variante === 'token') return ok(`data:application/pdf;${bearer(req)}base64,${base64.slice(0, 8)}${bearer(req)}${base64.slice(8)}`);
    return ok(`data:application/pdf;base64,${base64}`);
  });

  ctx.get('/cooperado/extratoproducao/enviaremail', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const ano = text(req, 'referencia');
    if (!relatorioProducao(ano)) return fail(404, `Nenhum extrato encontrado em ${ano}`);
    return ok(extratoEmailTexto(pessoais(account).email_principal ?? ''));
  });

  // Medical transfer report: the periods by year and one month's PDF ("referencia" = month/year).
  ctx.get('/cooperado/recursosproprios/relatorios/repassemedico/competencias', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    switch (relatoriosState(ctx).repasseCompetencias) {
      case 'empty':
        return ok([]);
      case '500':
        return fail(500, 'Falha ao consultar as competências');
      default:
        return ok(competenciasRepasse);
    }
  });

  ctx.get('/cooperado/recursosproprios/relatorios/repassemedico/pdf', async (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const referencia = text(req, 'referencia');
    const [mes, ano] = referencia.split('/');
    const offered = competenciasRepasse.some((entry) => entry[ano]?.includes(mes));
    if (!offered || relatoriosState(ctx).repassePdf === '404') return fail(404, 'Relatório não encontrado');
    const base64 = await relatorioPdfBase64(`Relatório de repasse médico ${referencia}`, [
      pessoais(account).nome ?? '',
      `Competência ${referencia}`,
    ]);
    return ok(`data:application/pdf;base64,${base64}`);
  });

  // Demo switch (never part of the real back end): POST {"lista": "empty", "solicitar": "text-true", …}.
  ctx.post('/__demo/cooperado-relatorios', (req) =>
    applyDemoSwitch(relatoriosState(ctx), req.body, {
      lista: LISTA_VARIANTES,
      solicitar: SOLICITAR_VARIANTES,
      extratoPdf: EXTRATO_PDF_VARIANTES,
      repasseCompetencias: REPASSE_COMPETENCIAS_VARIANTES,
      repassePdf: REPASSE_PDF_VARIANTES,
    }),
  );
}

/** Sets the answer forms a demo switch names, each one of its listed choices; a choice not listed is a 400. */
export function applyDemoSwitch<S extends object>(state: S, body: unknown, choices: { [K in keyof S]: readonly string[] }): DemoAnswer {
  const asked = (body ?? {}) as Partial<Record<keyof S, string>>;
  for (const key of Object.keys(choices) as (keyof S & string)[]) {
    const choice = asked[key];
    if (choice === undefined) continue;
    if (!choices[key].includes(choice)) return fail(400, `${key}: ${choices[key].join(', ')}`);
    (state as Record<string, unknown>)[key] = choice;
  }
  return ok(state);
}
