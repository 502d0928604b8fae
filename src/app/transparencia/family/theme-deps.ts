import type { Resolver, Token } from '#/core/di/bindings';
import { DialogServiceToken } from '#/core/tokens';
import type { ThemeUseCase } from './theme-call';
import type { ThemeDeps } from './theme-page';

/** A theme route's deps: a fresh use case of the module and the app's dialog service. */
export function themeDeps<A>(useCase: Token<ThemeUseCase<A>>): (r: Resolver) => ThemeDeps<A> {
  return (r) => ({ useCase: r.get(useCase), dialogs: r.get(DialogServiceToken) });
}
