import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { AuthStatus, StatusNetwork, type AuthStore } from '#/auth/public';

/** The offline screen's store: busy while a health check or a session restore runs. */
export class ConnectionScreenController {
  loading = false;
  private readonly stopFollowing: IReactionDisposer;

  constructor(private readonly authStore: Pick<AuthStore, 'statusNetwork' | 'status'>) {
    makeAutoObservable<ConnectionScreenController, 'authStore' | 'stopFollowing'>(
      this,
      { authStore: false, stopFollowing: false },
      { name: '_ConnectionScreenControllerBase' },
    );
    this.stopFollowing = reaction(
      () => this.authStore.statusNetwork,
      (status) => {
        if (status === StatusNetwork.LOADING) this.setLoading(true);
        else this.setLoading(this.authStore.status === AuthStatus.Authenticating);
      },
      { name: '_ConnectionScreenControllerBase.followNetwork' },
    );
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  dispose(): void {
    this.stopFollowing();
  }

  toString(): string {
    return `loading: ${this.loading}`;
  }
}

/** The stored user has at least one card: the card list works offline from the session copy. */
export function userHasCards(store: Pick<AuthStore, 'user'>): boolean {
  return (store.user?.carteiras?.length ?? 0) > 0;
}
