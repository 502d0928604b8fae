import type { ArgsReader } from '#/core/router/module-def';
import { goBack as popPage, navigateTo, pushRoute } from '#/core/router/navigation';
import { publicHomePath, shellTabPath } from '#/core/router/shell-segment';
import { SERVICE_CHANNEL_ROUTE } from '#/core/dialogs/dialog-service';
import { requirePathSegment } from '#/core/network/path-segment';

/** How the login-family stores move the app; the router in the app, a recorder in tests. */
export interface AuthNavigation {
  /** On top of the history. */
  push(path: string, args?: unknown): void;
  /** The history is replaced by the target. */
  navigate(path: string, args?: unknown): void;
  back(): void;
}

const normalise = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

// The router's history replacement takes no argument, so what a replacing navigation hands to its page
// waits here, by address, until that page reads it.
const handedOver = new Map<string, unknown>();

export const routerAuthNavigation: AuthNavigation = {
  push: (path, args) => void pushRoute(path, args),
  navigate: (path, args) => {
    if (args === undefined) handedOver.delete(normalise(path));
    else handedOver.set(normalise(path), args);
    void navigateTo(path);
  },
  back: () => popPage(),
};

/**
 * The route argument of a page that is both pushed and reached by a replacing navigation: the pushed
 * argument when there is one, else the one handed over for the page's address.
 */
export function pushedOrHandedOver<T>(path: string, check: (value: unknown) => value is T): ArgsReader<T> {
  return (raw) => {
    if (check(raw)) return { ok: true, value: raw };
    const kept = handedOver.get(normalise(path));
    return check(kept) ? { ok: true, value: kept } : { ok: false };
  };
}

/** "Voltar para o início": the public home, replacing the history. */
export const goToPublicHome = (): void => void navigateTo(publicHomePath);

/** "Cancelar" of a logged-in user: the shell's first tab, replacing the history. */
export const goToShellStart = (): void => void navigateTo(shellTabPath(1));

/** "Acessar com outro CPF": back to the page below. */
export const goBack = (): void => popPage();

export const routes = {
  cpf: '/auth/login/',
  senha: (cpf: string) => `/auth/login/${requirePathSegment(cpf, 'CPF')}/senha`,
  escolherContato: '/auth/registro/escolhercontato',
  validarToken: '/auth/registro/validartoken',
  alterarSenha: '/auth/registro/alterarsenha',
  canalAtendimento: SERVICE_CHANNEL_ROUTE,
  profile: '/profile/home/',
} as const;
