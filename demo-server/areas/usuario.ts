import { fail, ok, type DemoContext, type DemoRequest } from '../context.ts';
import { perfilAnswer } from '../fixtures/accounts.ts';
import { pictureAddress } from '../pictures.ts';

/**
 * Answers of GET "/usuario/dados/initapp", switched with POST "/v1/__demo/initapp" {"variant": …}:
 * - "valid": the session is accepted (the default);
 * - "stale-token": tokens issued before the switch are called stale; a fresh login is accepted;
 * - "other-version-forceupdate" / "other-version": another app version, with or without "forceupdate";
 * - "no-perfil": accepted, but the answer carries no "perfil".
 * A token the demo does not know is always answered as stale, as the real back end does.
 */
export type InitAppVariant = 'valid' | 'stale-token' | 'other-version-forceupdate' | 'other-version' | 'no-perfil';

const VARIANTS: InitAppVariant[] = ['valid', 'stale-token', 'other-version-forceupdate', 'other-version', 'no-perfil'];
const VARIANT_KEY = 'usuario.initapp.variant';
const STALE_SERIAL_KEY = 'usuario.initapp.staleSerial';

/** The start-up stories, in the banner record shape; "foto" names a picture of the demo. */
export const initAppStories = [
  {
    id: '31',
    descricao: 'Campanha de vacinação nas unidades da Velora Brevanta até o fim do mês.',
    foto: 'story-vacinacao',
    link: 'https://velorabrevanta.coop.br/vacinacao',
    status: '1',
    mkt_plataformas_id: '2',
  },
  {
    id: '32',
    descricao: 'Check-up do coração: agende sua consulta com a rede Velora.',
    foto: 'story-coracao',
    link: null,
    status: '1',
    mkt_plataformas_id: '2',
  },
];

const storiesFor = (req: DemoRequest) => initAppStories.map((story) => ({ ...story, foto: pictureAddress(req, story.foto) }));

function tokenSerial(req: DemoRequest): number | undefined {
  const token = String(req.headers.authorization ?? '').replace(/^Bearer\s*/, '');
  const serial = Number(token.split('.')[1]);
  return Number.isFinite(serial) ? serial : undefined;
}

export function register(ctx: DemoContext): void {
  ctx.post('/__demo/initapp', (req) => {
    const variant = (req.body as { variant?: string } | undefined)?.variant as InitAppVariant | undefined;
    if (!variant || !VARIANTS.includes(variant)) return fail(400, `Variante desconhecida: ${String(variant)}`);
    ctx.state.set(VARIANT_KEY, variant);
    ctx.state.set(STALE_SERIAL_KEY, ctx.sessions.currentSerial);
    return ok({ variant });
  });

  ctx.get('/usuario/dados/initapp', (req) => {
    const installed = typeof req.query.version === 'string' ? req.query.version : '1.0.0';
    const variant = (ctx.state.get(VARIANT_KEY) as InitAppVariant | undefined) ?? 'valid';
    const account = req.account;
    const current = { version: installed, forceupdate: true };
    if (!account) return ok({ versionapp: current, tokenIsValid: false, storys: [] });
    const staleBefore = (ctx.state.get(STALE_SERIAL_KEY) as number | undefined) ?? 0;
    switch (variant) {
      case 'stale-token':
        if ((tokenSerial(req) ?? 0) <= staleBefore) return ok({ versionapp: current, tokenIsValid: false, storys: [] });
        return ok({ versionapp: current, tokenIsValid: true, perfil: perfilAnswer(account), storys: storiesFor(req) });
      case 'other-version-forceupdate':
        return ok({
          versionapp: { version: '99.0.0', forceupdate: true },
          tokenIsValid: true,
          perfil: perfilAnswer(account),
          storys: storiesFor(req),
        });
      case 'other-version':
        return ok({
          versionapp: { version: '99.0.0', forceupdate: false },
          tokenIsValid: true,
          perfil: perfilAnswer(account),
          storys: storiesFor(req),
        });
      case 'no-perfil':
        return ok({ versionapp: current, tokenIsValid: true, storys: storiesFor(req) });
      default:
        return ok({ versionapp: current, tokenIsValid: true, perfil: perfilAnswer(account), storys: storiesFor(req) });
    }
  });
}
