/*
 * Answers the calls of the home that need no account: menu tree, links, banners, popups and
 * unsubscribe. The content sits in constants, and a small state under "home" picks which variant
 * of links, banners and popups goes out; the POST switch changes that state. Banners and popups
 * store picture names, which become addresses per request, on copies, because the constants are
 * shared by all requests. Unsubscribed ids live apart, in their own entry of `ctx.state`.
 */
import { fail, ok, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import { pictureAddress } from '../pictures.ts';

// Public home of the demo back end: menus, links, banners and stories, popups and unsubscribe.
// Every name, address and text here is invented; the pictures are the demo's own (demo-server/pictures.ts).

type Menu = {
  /**
   * Children extend the parent's number: group 1 holds 11 to 14, and 14 holds 141 and 142.
   */
  id: number | string;
  descricao: string;
  web_view: string;
  rota?: string;
  rota_secundaria?: string;
  icone?: string;
  banner?: string;
  /**
   * Goes three levels deep here (1, 14, 141), one more than the trees of the logged-in home, so
   * code that walks it should recurse.
   */
  submenu?: Menu[];
};

/**
 * Groups and plain rows mix at the top level: 1 and 2 carry a submenu, while 3 has its own `rota`
 * and no submenu.
 */
export const publicMenus: Menu[] = [
  {
    id: 1,
    descricao: 'Atendimento',
    web_view: '0',
    icone: '0xEB4D',
    submenu: [
      { id: 11, descricao: 'Guia médico', web_view: '0', rota: '/publico/guiamedico/', icone: '0xEAA7' },
      { id: 12, descricao: 'Canais de atendimento', web_view: '0', rota_secundaria: 'CANAIS_ATENDIMENTO', icone: '0xEB55' },
      { id: 13, descricao: 'Prazos de atendimento', web_view: '0', rota_secundaria: 'PRAZO_ATE_ATENDIMENTO' },
      {
        id: 14,
        descricao: 'Mais serviços',
        web_view: '0',
        submenu: [
          { id: 141, descricao: 'Notícias', web_view: '0', rota: '/publico/noticias/' },
          { id: 142, descricao: 'Portal do cliente', web_view: '1', rota: 'https://velorabrevanta.coop.br/portal-do-cliente' },
        ],
      },
    ],
  },
  {
    id: 2,
    descricao: 'Conheça a Velora',
    web_view: '0',
    submenu: [
      { id: 21, descricao: 'Nossos planos', web_view: '1', rota: 'https://velorabrevanta.coop.br/planos' },
      { id: 22, descricao: 'Trabalhe conosco', web_view: '2', rota: 'https://velorabrevanta.coop.br/carreiras' },
      {
        id: 23,
        descricao: 'App Velora Saúde em Dia',
        web_view: '3',
        rota: 'https://play.google.com/store/apps/details?id=br.coop.velora.saudeemdia',
      },
      { id: 24, descricao: 'Não receber mais avisos', web_view: '4' },
      { id: 25, descricao: 'Barra de navegação', web_view: '5' },
    ],
  },
  { id: 3, descricao: 'Ouvidoria', web_view: '0', rota: '/publico/canaisatendimento/canal' },
];

/**
 * An object keyed by network, not a list, and the ids do not follow the order of the keys. The
 * icons are asset paths, unlike the "0x…" codes used in the menus.
 */
export const socialNetworks = {
  instagram: { id: 3, icon: 'assets/icons/instagram.svg', url: 'https://instagram.com/velorabrevanta' },
  facebook: { id: 1, icon: 'assets/icons/facebook.svg', url: 'https://facebook.com/velorabrevanta' },
  linkedin: { id: 2, icon: 'assets/icons/linkedin.svg', url: 'https://linkedin.com/company/velorabrevanta' },
};

/** "foto" holds a picture name of the demo; the answer carries its address. */
const banner = (id: number, descricao: string, picture: string, link: string | null) => ({
  id,
  descricao,
  foto: picture,
  link,
  status: '1',
  mkt_plataformas_id: '2',
});

/** Banners and stories share the endpoint. */
export const banners = [
  banner(103, 'Vacinação contra a gripe: saiba onde se vacinar', 'banner-vacinacao', 'https://velorabrevanta.coop.br/vacinacao'),
  banner(102, 'Velora Bem Viver: grupos de caminhada aos sábados', 'banner-bem-viver', null),
  banner(101, 'Novo pronto atendimento na zona norte', 'banner-pronto-atendimento', 'https://velorabrevanta.coop.br/pronto-atendimento'),
];

/**
 * Takes the request because `pictureAddress` needs it, so the addresses cannot be filled in at
 * load. `foto` comes after the spread in order to replace the stored name; an item whose `foto` is
 * not text passes through unchanged.
 */
const bannersAnswered = (req: DemoRequest, list: Record<string, unknown>[]) =>
  list.map((item) => (typeof item.foto === 'string' ? { ...item, foto: pictureAddress(req, item.foto) } : item));

/**
 * `action` is a digit as text. In the sets below "1" and "2" come with a web address, "4" and "5"
 * with an empty `rota`, and "0" with an empty one or an app path. The `rotaSecundaria` key is left
 * out altogether when no value is given.
 */
const button = (name: string, action: string, rota: string, rotaSecundaria?: string) =>
  rotaSecundaria === undefined ? { name, action, rota } : { name, action, rota, rotaSecundaria };

/**
 * Keys "0" to "3" name the number of buttons on the set's popup. "failing" and "all" are added by
 * the assignments further down, and "all" must come after the sets it spreads. Since the record is
 * keyed by plain string, the compiler does not catch a misspelt set name.
 */
export const popupSets: Record<string, unknown[]> = {
  none: [],
  '0': [
    { key: 'popup_aviso_manutencao', title: 'Manutenção programada', bodyText: 'O app ficará fora do ar no domingo, das 2h às 4h.' },
  ].map((p) => ({ ...p, buttons: [] })),
  '1': [
    { key: 'popup_boas_vindas', title: 'Bem-vindo ao novo app', bodyText: 'Conheça as novidades.', buttons: [button('Entendi', '0', '')] },
  ],
  '2': [
    {
      key: 'popup_campanha_gripe',
      title: 'Campanha de vacinação',
      bodyText: 'Vacine-se contra a gripe nas unidades Velora.',
      linkImage: 'popup-vacinacao',
      buttons: [button('Saiba mais', '1', 'https://velorabrevanta.coop.br/vacinacao'), button('Não mostrar mais', '4', '')],
    },
  ],
  '3': [
    {
      key: 'popup_pesquisa',
      title: 'Pesquisa de satisfação',
      bodyText: 'Conte o que achou do atendimento.',
      buttons: [button('Responder', '2', 'https://velorabrevanta.coop.br/pesquisa'), button('Depois', '5', ''), button('Não', '4', '')],
    },
  ],
};
/** Two in a row, the first one's main button naming an address that is not one of the app's. */
popupSets.failing = [
  {
    key: 'popup_rota_antiga',
    title: 'Novidade no app',
    bodyText: 'Veja a nova área de serviços.',
    buttons: [button('Abrir', '0', '/servicos/antigos'), button('Fechar', '5', '')],
  },
  { key: 'popup_lembrete', title: 'Lembrete', bodyText: 'Mantenha seus dados atualizados.', buttons: [button('Ok', '0', '')] },
];
/** All four in a row: 0, 1, 2 and 3 buttons. */
popupSets.all = [...popupSets['0'], ...popupSets['1'], ...popupSets['2'], ...popupSets['3']];

export interface HomeDemoState {
  /** Which popups "/sistema/popups" answers. */
  popups: keyof typeof popupSets;
  /** "good", "missing-descricao" (the whole answer unreadable), "empty". */
  banners: 'good' | 'missing-descricao' | 'empty';
  /** Whether "/sistema/mobile/links" carries "social_networks". */
  socialNetworks: boolean;
  /** Whether "/sistema/mobile/links" carries the national guide's entry, "velora_nacional". */
  veloraNacional: boolean;
}

/**
 * Copied by `homeState` for a new state. Handing out this object itself would let the switch
 * overwrite the defaults.
 */
const DEFAULTS: HomeDemoState = { popups: 'none', banners: 'good', socialNetworks: true, veloraNacional: false };

export const veloraNacional = { icon: '0xEADD', name: 'Rede nacional Velora', url: 'https://nacional.velorabrasil.coop.br/guia' };

function homeState(ctx: DemoContext): HomeDemoState {
  return areaState<HomeDemoState>(ctx, 'home', () => ({ ...DEFAULTS }));
}

export function register(ctx: DemoContext): void {
  ctx.get('/publico/menu/todos', () => ok(publicMenus));

  ctx.get('/sistema/mobile/links', () => {
    // Built anew per request, so the optional keys can be added without leaving traces in a shared
    // object.
    const links: Record<string, unknown> = {
      site: 'https://velorabrevanta.coop.br',
      telefone_sac: '0800 000 1234',
    };
    // When a flag is off its key is absent, not null. With the defaults the answer has
    // `social_networks` and no `velora_nacional`.
    if (homeState(ctx).socialNetworks) links.social_networks = socialNetworks;
    if (homeState(ctx).veloraNacional) links.velora_nacional = veloraNacional;
    return ok(links);
  });

  ctx.get('/publico/banners/obter', (req) => {
    switch (homeState(ctx).banners) {
      case 'empty':
        return ok([]);
      case 'missing-descricao': {
        const [first, ...rest] = banners;
        // Rest destructuring yields a copy of the first banner, 103, without its `descricao`;
        // `banners` itself stays whole for later requests. Banners 102 and 101 go out complete, so
        // a single bad item sits in an otherwise good list.
        const { descricao: _dropped, ...withoutDescricao } = first;
        return ok(bannersAnswered(req, [withoutDescricao, ...rest]));
      }
      default:
        return ok(bannersAnswered(req, banners));
    }
  });

  ctx.get('/sistema/popups', (req) =>
    ok(
      (popupSets[homeState(ctx).popups] ?? []).map((popup) => {
        const { linkImage } = popup as { linkImage?: unknown };
        // Copies the popup before replacing the picture name. Writing into the stored one would
        // hand an address instead of a name to `pictureAddress` on the next request. Popups
        // without a picture go out as they are.
        return typeof linkImage === 'string' ? { ...(popup as object), linkImage: pictureAddress(req, linkImage) } : popup;
      }),
    ),
  );

  ctx.get('/sistema/unsubscribe/:id', (req) => {
    const id = req.params.id ?? '';
    if (id.length === 0) return fail(404, 'Aviso não encontrado');
    const unsubscribed = (ctx.state.get('home.unsubscribed') as string[] | undefined) ?? [];
    // Stores a new list instead of pushing to the old one. Repeats are kept: calling with "7"
    // twice leaves ["7", "7"], and both calls answer true.
    ctx.state.set('home.unsubscribed', [...unsubscribed, id]);
    return ok(true);
  });

  // Demo switch (never part of the real back end): POST {"popups": "2", "banners": "empty", "socialNetworks": false,
  // "veloraNacional": true}.
  ctx.post('/__demo/home', (req) => {
    const state = homeState(ctx);
    const body = (req.body ?? {}) as Partial<HomeDemoState>;
    // Accepts the names present in `popupSets`, including "failing" and "all"; a name such as "9"
    // leaves the current choice in place.
    if (body.popups !== undefined && body.popups in popupSets) state.popups = body.popups;
    if (body.banners !== undefined) state.banners = body.banners;
    // Compared with undefined, not tested for truth, so that false can switch the entry off while
    // a missing key leaves it alone.
    if (body.socialNetworks !== undefined) state.socialNetworks = body.socialNetworks;
    if (body.veloraNacional !== undefined) state.veloraNacional = body.veloraNacional;
    return ok(state);
  });
}
