/*
 * Answers the two calls a signed-in home makes: its layout and its menu tree, both chosen by the
 * account's kind. Each handler first asks `requireAccount` for the account and hands a refusal
 * straight back. The layouts and trees are constants built once at load, and some share parts, so
 * an edit to the member data reaches the physicians too. What changes at run time is the `menus`
 * setting kept under "home-logged": the POST switch writes it and the menu call reads it, while
 * the layout call ignores it.
 */
import { ok, requireAccount, isAnswer, type DemoContext, areaState } from '../context.ts';
import type { DemoAccount } from '../fixtures/accounts.ts';
import { EMPRESA_ID, TEMAS } from '../fixtures/transparencia.ts';
import { TRELVIO_EVENTO_ID, TRELVIO_TURMA_ID } from '../fixtures/cooperado-programas.ts';

/**
 * Prefix of the routes in group 300. `EMPRESA_ID` and a value of `TEMAS` follow as path segments,
 * taken from the fixtures instead of typed here, so a changed id moves the links along with it.
 */
const PORTAL = '/cooperado/portaldatransparencia';

// Logged-in home of the demo back end: the home layout and the user's menu tree. Every text here is invented.

type Menu = {
  /**
   * Numbers here are distinct across all three trees, staff included: a group takes a multiple of
   * 100 and its entries count on from it, as 200 with 201 to 205. Keep new ones distinct, because
   * the physician tree joins the member groups with its own.
   */
  id: number | string;
  descricao: string;
  /**
   * A digit kept as text. In the trees below "0" goes with groups, app paths and
   * `rota_secundaria`, "1" to "3" go with full web addresses, and "4" and "5" come with no route
   * at all.
   */
  web_view: string;
  rota?: string;
  /**
   * Stands in place of `rota`: no row below has both. Groups 400, 700 and 800 set it to "tabs"
   * next to their submenu, while entries use it for a named destination such as
   * "CANAIS_ATENDIMENTO".
   */
  rota_secundaria?: string;
  icone?: string;
  /**
   * The type allows any depth, but the trees here stop at two levels, a group and its entries.
   */
  submenu?: Menu[];
};

/**
 * Sent whole to members and physicians alike, so a member also receives the card of type
 * "cooperado"; nothing on this side filters the cards by account. `staffHomeConfig` spreads this
 * object and replaces just `body`, so header and footer are the same objects in both, and a change
 * to either shows for staff too.
 */
export const homeConfig = {
  header: {
    avatar: { profileImageUrl: null },
    backgroundColor: '#00995D',
    buttons: [
      { id: 'hide_data', color: '#FFFFFF', active: true },
      { id: 'story', color: '#FFFFFF', active: true },
      { id: 'seach', color: '#FFFFFF', active: false, enable: true },
      { id: 'notify', color: '#FFFFFF', active: true },
    ],
  },
  body: {
    cardQuickAccess: [
      { type: 'beneficiario', active: true, typePagesBottomSheet: 'OTHERMENUS', label: 'Financeiro', icon: '0xEC7B' },
      { type: 'cooperado', active: true, typePagesBottomSheet: 'OTHERMENUS', label: 'Portal da transparência', icon: '0xEB9B' },
    ],
  },
  footer: {
    navigationItems: [
      { icon: '0xEAB0', label: 'Home', active: true },
      { icon: '0xEAA7', label: 'Guia médico', active: true },
    ],
  },
};

/** Staff have no bills: their quick access opens the staff group of their menus. */
const staffHomeConfig = {
  ...homeConfig,
  body: {
    cardQuickAccess: [{ type: 'beneficiario', active: true, typePagesBottomSheet: 'OTHERMENUS', label: 'Colaborador', icon: '0xEB55' }],
  },
};

/**
 * Serves twice: as the whole tree of a member and as the first two groups of `physicianMenus`. A
 * row added here therefore appears for both kinds, but not for staff. Array order is the order
 * answered, not id order: 110 to 112 stand before 108 and 109.
 */
const memberMenus: Menu[] = [
  {
    id: 100,
    descricao: 'Serviços',
    web_view: '0',
    submenu: [
      { id: 101, descricao: 'Guia médico', web_view: '0', rota: '/start/navigatorPage2', icone: '0xEAA7' },
      { id: 102, descricao: 'Autorizações', web_view: '0', rota: '/start/navigatorPage4', icone: '0xEC32' },
      { id: 103, descricao: 'Minhas carteiras', web_view: '0', rota: '/beneficiario/carteiras/', icone: '0xEBE5' },
      { id: 104, descricao: 'Canais de atendimento', web_view: '0', rota_secundaria: 'CANAIS_ATENDIMENTO', icone: '0xE998' },
      { id: 105, descricao: 'Portal do cliente', web_view: '1', rota: 'https://velorabrevanta.coop.br/portal-do-cliente' },
      { id: 106, descricao: 'Blog Velora', web_view: '2', rota: 'https://velorabrevanta.coop.br/blog' },
      {
        id: 107,
        descricao: 'App Velora Saúde em Dia',
        web_view: '3',
        rota: 'https://play.google.com/store/apps/details?id=br.coop.velora.saudeemdia',
      },
      {
        id: 110,
        descricao: 'Utilização de Serviços',
        web_view: '0',
        rota: '/beneficiario/utilizacaoservicos/',
        icone: '0xEB4D',
      },
      { id: 111, descricao: 'Prazos de atendimento', web_view: '0', rota_secundaria: 'PRAZO_ATE_ATENDIMENTO', icone: '0xEC3A' },
      { id: 112, descricao: 'Componente cadastral', web_view: '0', rota: '/beneficiario/componentecadastral/', icone: '0xEC52' },
      { id: 108, descricao: 'Não receber avisos', web_view: '4' },
      { id: 109, descricao: 'Barra de navegação', web_view: '5' },
    ],
  },
  {
    id: 200,
    descricao: 'Financeiro',
    web_view: '0',
    icone: '0xEC7B',
    submenu: [
      { id: 201, descricao: 'Boletos', web_view: '0', rota: '/beneficiario/boletos/', icone: '0xEC7B' },
      { id: 202, descricao: 'Imposto de renda', web_view: '0', rota: '/beneficiario/impostorenda/', icone: '0xEA77' },
      { id: 203, descricao: 'Coparticipação', web_view: '0', rota: '/beneficiario/coparticipacao/' },
      { id: 204, descricao: 'Quitação anual', web_view: '0', rota: '/beneficiario/quitacaoanual/', icone: '0xEC5D' },
      { id: 205, descricao: 'Tempo de operadora', web_view: '0', rota: '/beneficiario/tempooperadora/', icone: '0xE9C6' },
    ],
  },
];

/** Staff: the notification tool and the public services; no member or physician rows. */
const staffMenus: Menu[] = [
  {
    id: 500,
    descricao: 'Colaborador',
    web_view: '0',
    submenu: [
      { id: 501, descricao: 'Notificações push', web_view: '0', rota: '/colaborador/notificacoes/', icone: '0xEB55' },
      { id: 502, descricao: 'Notícias', web_view: '0', rota: '/publico/noticias/', icone: '0xEB4D' },
    ],
  },
  {
    id: 600,
    descricao: 'Serviços',
    web_view: '0',
    submenu: [
      { id: 601, descricao: 'Guia médico', web_view: '0', rota: '/start/navigatorPage2', icone: '0xEAA7' },
      { id: 602, descricao: 'Canais de atendimento', web_view: '0', rota_secundaria: 'CANAIS_ATENDIMENTO', icone: '0xE998' },
      { id: 603, descricao: 'Prazos de atendimento', web_view: '0', rota_secundaria: 'PRAZO_ATE_ATENDIMENTO', icone: '0xEC3A' },
    ],
  },
];

/**
 * The spread puts the member groups first, giving 100, 200, 300, 400, 700, 800; the gap at 500 and
 * 600 belongs to the staff tree. The spread is shallow, so groups 100 and 200 are the very objects
 * of `memberMenus`, and changing one in place would change both trees.
 */
const physicianMenus: Menu[] = [
  ...memberMenus,
  {
    id: 300,
    descricao: 'Portal da transparência',
    web_view: '0',
    icone: '0xEB9B',
    submenu: [
      {
        id: 301,
        descricao: 'Aplicações Financeiras',
        web_view: '0',
        rota: `${PORTAL}/aplicacoesfinanceiras/${EMPRESA_ID}/${TEMAS.aplicacoesfinanceiras}`,
      },
      { id: 302, descricao: 'Arquivos', web_view: '0', rota: `${PORTAL}/arquivos/${EMPRESA_ID}/${TEMAS.arquivos}` },
      {
        id: 303,
        descricao: 'Avaliação Velora Brasil',
        web_view: '0',
        rota: `${PORTAL}/avaliacaovelorabrasil/lista/${EMPRESA_ID}/${TEMAS.avaliacaovelorabrasil}`,
      },
      { id: 304, descricao: 'Balanço Anual', web_view: '0', rota: `${PORTAL}/balancoanual/${EMPRESA_ID}/${TEMAS.balancoanual}` },
      { id: 305, descricao: 'Credenciamento', web_view: '0', rota: `${PORTAL}/credenciamento/${EMPRESA_ID}/${TEMAS.credenciamento}` },
      {
        id: 306,
        descricao: 'Custo Assistencial',
        web_view: '0',
        rota: `${PORTAL}/custoassistencial/${EMPRESA_ID}/${TEMAS.custoassistencial}`,
      },
      { id: 307, descricao: 'DRE', web_view: '0', rota: `${PORTAL}/dre/${EMPRESA_ID}/${TEMAS.dre}` },
      { id: 308, descricao: 'Estatuto Social', web_view: '0', rota: `${PORTAL}/estatutosocial/${EMPRESA_ID}/${TEMAS.estatutosocial}` },
      {
        id: 309,
        descricao: 'Pagamento a Fornecedores',
        web_view: '0',
        rota: `${PORTAL}/pagamentofornecedores/start/${EMPRESA_ID}/${TEMAS.pagamentofornecedores}`,
      },
      {
        id: 310,
        descricao: 'Regimento Interno',
        web_view: '0',
        rota: `${PORTAL}/regimentointerno/${EMPRESA_ID}/${TEMAS.regimentointerno}`,
      },
      { id: 311, descricao: 'Sinistralidade', web_view: '0', rota: `${PORTAL}/sinistralidade/${EMPRESA_ID}/${TEMAS.sinistralidade}` },
    ],
  },
  {
    id: 400,
    descricao: 'Cooperado',
    web_view: '0',
    rota_secundaria: 'tabs',
    submenu: [
      { id: 401, descricao: 'Demonstrativo de pagamento', web_view: '0', rota: '/cooperado/demonstrativopagamento/' },
      { id: 402, descricao: 'Boletos do cooperado', web_view: '0', rota: '/cooperado/boletos/' },
      { id: 403, descricao: 'Relatório de produção médica', web_view: '0', rota: '/cooperado/relatorioproducaomedica/' },
      { id: 404, descricao: 'Relatório de repasse médico', web_view: '0', rota: '/cooperado/recursosproprios/relatoriorepasse/' },
    ],
  },
  {
    id: 700,
    descricao: 'Indicadores',
    web_view: '0',
    rota_secundaria: 'tabs',
    submenu: [
      { id: 701, descricao: 'Custo per capita', web_view: '0', rota: '/cooperado/custopercapita/' },
      { id: 702, descricao: 'Custo por consulta', web_view: '0', rota: '/cooperado/custoporconsulta/' },
      { id: 703, descricao: 'Evolução da produção', web_view: '0', rota: '/cooperado/evolucaoproducao/' },
      { id: 704, descricao: 'Índices de exames', web_view: '0', rota: '/cooperado/indicesexames/' },
    ],
  },
  {
    id: 800,
    descricao: 'Programas',
    web_view: '0',
    rota_secundaria: 'tabs',
    submenu: [
      { id: 801, descricao: 'Trelvio 2027', web_view: '0', rota: `/cooperado/eventos/trelvio/${TRELVIO_EVENTO_ID}/${TRELVIO_TURMA_ID}` },
      { id: 802, descricao: 'Programa Quenda', web_view: '0', rota: '/cooperado/eventos/quenda/' },
    ],
  },
];

/**
 * Typing the keys as the account's `kind` makes the compiler demand a tree for every kind, so
 * adding a kind without its menus does not type-check and the lookup in the menu call needs no
 * fallback.
 */
const menusByKind: Record<DemoAccount['kind'], Menu[]> = {
  beneficiario: memberMenus,
  cooperado: physicianMenus,
  colaborador: staffMenus,
};

export interface LoggedHomeDemoState {
  /** "full", "empty" (no menus at all) or "none" ("data" null). */
  menus: 'full' | 'empty' | 'none';
}

/**
 * The literal is made inside the callback, so a new state starts from a fresh "full" object. The
 * switch below edits the returned object in place and counts on later calls getting that same
 * object.
 */
function state(ctx: DemoContext): LoggedHomeDemoState {
  return areaState<LoggedHomeDemoState>(ctx, 'home-logged', () => ({ menus: 'full' }));
}

export function register(ctx: DemoContext): void {
  ctx.get('/ui/home/config', (req) => {
    const account = requireAccount(req);
    // `requireAccount` returns either an account or a finished answer. This check has to precede
    // any use of `account.kind`, both to pass the refusal on and to narrow the type.
    if (isAnswer(account)) return account;
    return ok(account.kind === 'colaborador' ? staffHomeConfig : homeConfig);
  });

  ctx.get('/sistema/mobile/menu/usuario', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    // Read after the account check, so a caller without an account gets the refusal even while the
    // switch is set to "empty" or "none".
    const { menus } = state(ctx);
    if (menus === 'empty') return ok([]);
    // Differs from "empty" on purpose of the setting: "empty" sends a list with no rows, "none"
    // sends null where a list would stand, and a client has to cope with both.
    if (menus === 'none') return ok(null);
    return ok(menusByKind[account.kind]);
  });

  // Demo switch (never part of the real back end): POST {"menus": "empty"}.
  ctx.post('/__demo/home-logged', (req) => {
    const value = state(ctx);
    const body = (req.body ?? {}) as Partial<LoggedHomeDemoState>;
    // The cast above checks nothing at run time, so the value is compared with the three allowed
    // words here. With {"menus": "half"}, or with no body, the state stays as it was and the
    // answer simply reports it.
    if (body.menus === 'full' || body.menus === 'empty' || body.menus === 'none') value.menus = body.menus;
    return ok(value);
  });
}
