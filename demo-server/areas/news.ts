import { fail, ok, type DemoContext, type DemoRequest } from '../context.ts';
import { pictureAddress } from '../pictures.ts';

// Public news of the demo back end. Every title, text and address here is invented; "foto_capa" names a
// picture of the demo (demo-server/pictures.ts), whose address the answer carries.

interface DemoNoticia {
  id: string;
  titulo: string;
  resumo: string;
  data: string;
  foto_capa: string;
  noticia: string;
}

/** Carries markup a sanitiser must strip: a script, handlers, a javascript: link, a frame and a form. */
export const HOSTILE_HTML =
  '<p>Confira os novos horários das unidades.</p>' +
  '<script>window.__noticiaHack = true;</script>' +
  '<img src="x" onerror="window.__noticiaHack = true">' +
  '<p><a href="javascript:window.__noticiaHack=true">Clique aqui</a></p>' +
  '<iframe src="https://exemplo.invalid/frame"></iframe>' +
  '<form action="https://exemplo.invalid/coleta"><input name="cpf"></form>' +
  '<p><a href="https://velorabrevanta.coop.br/unidades">Lista de unidades</a></p>';

export const noticias: DemoNoticia[] = [
  {
    id: '42',
    titulo: 'Campanha de vacinação contra a gripe começa na segunda',
    resumo: 'Beneficiários podem se vacinar nas unidades próprias da cooperativa, sem agendamento.',
    data: '14/04/2025',
    foto_capa: 'noticia-vacinacao',
    noticia:
      '<p>A campanha de vacinação contra a gripe começa na <strong>segunda-feira</strong> em todas as unidades próprias.</p>' +
      '<ul><li>Leve a carteirinha do plano;</li><li>Crianças a partir de 6 meses podem se vacinar.</li></ul>' +
      '<p>Mais informações em <a href="https://velorabrevanta.coop.br/vacinacao">velorabrevanta.coop.br/vacinacao</a>.</p>',
  },
  {
    id: '41',
    titulo: 'Novos horários de atendimento nas unidades',
    resumo: 'A partir de maio as unidades da zona norte abrem também aos sábados.',
    data: '02/04/2025',
    foto_capa: 'noticia-horarios',
    noticia: HOSTILE_HTML,
  },
  {
    id: '40',
    titulo: 'Velora Bem Viver abre inscrições para grupos de caminhada',
    resumo: 'Os encontros acontecem aos sábados pela manhã no parque municipal.',
    data: '20/03/2025',
    foto_capa: 'noticia-caminhada',
    noticia: '<p>As inscrições podem ser feitas pelo telefone <a href="tel:4733330000">(47) 3333-0000</a>.</p>',
  },
];

const withPicture = (req: DemoRequest, item: DemoNoticia): DemoNoticia => ({ ...item, foto_capa: pictureAddress(req, item.foto_capa) });
const summary = ({ noticia: _body, ...rest }: DemoNoticia) => rest;

export function register(ctx: DemoContext): void {
  ctx.get('/publico/noticias/obter', (req) => {
    const raw = req.query['perfis[]'] ?? req.query.perfis;
    const perfis = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (perfis.length === 0) return fail(400, 'PERFIL INVALIDO');
    return ok(perfis.includes('BENEFICIARIO') ? noticias.map((n) => summary(withPicture(req, n))) : []);
  });

  ctx.get('/publico/noticias/obter/:id', (req) => {
    const item = noticias.find((n) => n.id === req.params.id);
    if (!item) return fail(404, 'ID INVALIDO');
    const { id: _id, ...body } = withPicture(req, item);
    return ok(body);
  });
}
