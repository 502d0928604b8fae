import { makeAutoObservable, observableRef } from 'mobx';
import type { UserModel } from '#/auth/public';

/** The profile area's store: a snapshot of the logged user taken when it is made. */
export class HomeProfileController {
  readonly user: UserModel | undefined;
  isSwitched = false;
  loading = false;
  error = false;
  carteira: { toString(): string } | undefined = undefined;
  carteiraSvg: { toString(): string } | undefined = undefined;

  constructor(auth: { readonly user: UserModel | undefined }) {
    this.user = auth.user;
    makeAutoObservable(this, { user: false, carteira: observableRef, carteiraSvg: observableRef }, { name: '_HomeProfileControllerBase' });
  }

  /** Physicians get a third tab on the profile page. */
  get profileTabCount(): number {
    return this.user?.grupos?.some((grupo) => grupo.nome === 'COOPERADO') ? 3 : 2;
  }

  toString(): string {
    return [
      `carteiraSvg: ${this.carteiraSvg?.toString() ?? 'null'}`,
      `user: ${String(this.user ?? 'null')}`,
      `carteira: ${this.carteira?.toString() ?? 'null'}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `isSwitched: ${this.isSwitched}`,
    ].join(',\n');
  }
}
