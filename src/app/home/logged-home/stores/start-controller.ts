import { flow, makeAutoObservable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { AuthStatus, type UserModel } from '#/auth/public';
import { getHasUnviewedUotifications, type NotificationsStore } from '#/notifications/public';
import type { GetMenusUsuarioUseCase } from '#/home/home-config/usecases/home-use-cases';
import { ListaMenusModel } from '#/core/menus/menu-model';

/** What the shell's store needs of the session store. */
export interface StartSession {
  readonly user: UserModel | undefined;
  readonly status: AuthStatus | undefined;
  /** GET "/auth/perfil", merged into the session; false on failure, which keeps the session. */
  refreshProfile(): Promise<boolean>;
}

function firstWord(user: UserModel | undefined): string {
  const nome = user?.dadosPessoais.nome;
  return nome ? nome.split(' ')[0] : '';
}

/**
 * The shell's store: the fresh profile and the menu tree, and the unread flag mirrored. Both calls need the
 * session, so the load waits until the session is in (a reload restores it first). A failed load shows the
 * shell's error state and its retry; it never ends the session.
 */
export class StartController {
  nome = '';
  listaMenus: ListaMenusModel = new ListaMenusModel();
  loading = false;
  error = false;
  hasUnviewedUotifications = false;

  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    private readonly menusUseCase: GetMenusUsuarioUseCase,
    private readonly auth: StartSession,
    notifications: NotificationsStore,
  ) {
    makeAutoObservable<StartController, 'menusUseCase' | 'auth' | 'disposers'>(
      this,
      {
        listaMenus: observableRef,
        menusUseCase: false,
        auth: false,
        disposers: false,
        loadStartData: false,
        retry: false,
        dispose: false,
        loadSettled: false,
      },
      { name: '_StartControllerBase' },
    );
    this.setNome(firstWord(auth.user));
    this.disposers.push(
      when(
        () => this.listaMenus.isEmpty && auth.status === AuthStatus.Authenticated,
        () => void this.loadStartData(),
        { name: '_StartControllerBase.loadStartData' },
      ),
      reaction(
        () => getHasUnviewedUotifications(notifications),
        (value) => this.setHasUnviewedUotifications(value),
        { name: '_StartControllerBase.hasUnviewedUotifications' },
      ),
    );
  }

  setNome(value: string): void {
    this.nome = value;
  }

  setList(value: ListaMenusModel): void {
    this.listaMenus = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setHasUnviewedUotifications(value: boolean): void {
    this.hasUnviewedUotifications = value;
  }

  readonly loadStartData = flow(function* loadStartData(this: StartController) {
    this.setLoading(true);
    const profiled = yield* awaitFlow(this.auth.refreshProfile());
    if (!profiled) {
      this.setLoading(false);
      this.setError(true);
      return;
    }
    const result = yield* awaitFlow(this.menusUseCase.call());
    result.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
      },
      (model) => {
        this.setError(false);
        this.setLoading(false);
        this.setNome(firstWord(this.auth.user));
        this.setList(model);
      },
    );
  });

  /**
   * Resolves once no load of the shell is running. The home's menu section waits for it: the shell's load brings
   * the menus, so the section need not ask for them a second time.
   */
  loadSettled(): Promise<void> {
    return when(() => !this.loading);
  }

  /** The error state's "Tentar novamente". */
  retry(): Promise<void> {
    return this.loadStartData();
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  toString(): string {
    return [
      `nome: ${this.nome}`,
      `listaMenus: ${String(this.listaMenus)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `hasUnviewedUotifications: ${this.hasUnviewedUotifications}`,
    ].join(',\n');
  }
}
