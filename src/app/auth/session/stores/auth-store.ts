import { flow, makeAutoObservable, observableRef, reaction } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { StatusNetwork, statusNetworkText } from '#/core/connectivity/status-network';
import type { ApiSessionPort } from '#/core/network/api-session-port';
import { NO_RELOGIN_PATH } from '#/core/network/request-policy';
import { shellTabPath } from '#/core/router/shell-segment';
import { clearPreferences, readPreference, writePreference } from '#/core/preferences/preferences';
import { authenticateWithBiometrics } from '#/auth/biometric/biometric-gate';
import type { BiometricUseCase } from '#/auth/biometric/biometric-service';
import { isLoginRefusal, type AuthRepository } from '../data/auth-repository';
import { showValue } from '#/core/data/json';
import { perfilWithPassword, type PerfilEntity } from '../models/perfil-model';
import { UserModel, type UserEntity } from '../models/user-model';
import type { GetLoggedUserUseCase, GetPerfilUseCase, LoginUseCase, LogoutUseCase } from '../usecases/session-use-cases';
import { AuthStatus, authStatusText } from './auth-status';

/** The shell's first tab; every "back to home" of a logged-in user lands here. */
const SHELL_HOME_ROUTE = shellTabPath(1);

/** Screens the start-up routing itself opens; a logged-in user found on one of them is moved on. */
const START_UP_SCREENS = ['/', '/connectivityscreen', '/forceupdate', '/start/onboarding'];

/** Where a start with a stored session goes on to the shell: the start-up screens, the login pages, the public home. */
function isEntryAddress(path: string): boolean {
  const bare = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return START_UP_SCREENS.includes(bare) || bare === '/auth' || bare.startsWith('/auth/') || bare === '/publico/home';
}

/** A clearing step of the logout, added by an app-wide store that holds the user's data. */
export type LogoutStep = () => void | Promise<void>;

export interface AppNavigator {
  /** Replaces the navigation history with the path. */
  navigateTo(path: string): void;
  currentPath(): string;
}

/** The start-up data call (GET "/usuario/dados/initapp") and what its answer does to the session. */
export interface StartUpData {
  loadInitApp(store: AuthStore): Promise<boolean>;
}

export interface AuthStoreDeps {
  getLoggedUserUseCase: GetLoggedUserUseCase;
  logoutUseCase: LogoutUseCase;
  loginUseCase: LoginUseCase;
  getPerfilUseCase: GetPerfilUseCase;
  authRepository: AuthRepository;
  biometricUseCase: BiometricUseCase;
  startUpData: StartUpData;
  /** The back end forgets this device's push token and the device leaves the user's topics. */
  unregisterDevice: () => Promise<void>;
  navigator: AppNavigator;
}

function hasPersonalData(perfil: PerfilEntity): boolean {
  return (
    [perfil.cpf, perfil.nome, perfil.cnpj, perfil.crm, perfil.data_nascimento, perfil.email_principal, perfil.telefone_principal].some(
      (v) => v !== undefined,
    ) || perfil.foto !== undefined
  );
}

/** Runs one clearing step of the logout; a failing step must not keep the others from running. */
async function step(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // The next steps still run: a half-cleared device is worse than a step that failed.
  }
}

/** The app-wide session store. */
export class AuthStore implements ApiSessionPort {
  user: UserModel | undefined = undefined;
  status: AuthStatus | undefined = undefined;
  statusNetwork: StatusNetwork | undefined = undefined;
  isAuthenticated = false;
  foto: Uint8Array | undefined = undefined;
  loadFoto = false;

  /** The last restore ended on a passing fault of the back end; the stored session is kept for a retry. */
  restoreFailed = false;
  /** Restores and logins running now. */
  private runs = 0;
  /** Opened at an address other than the start page: the restore is coming, and guarded pages wait for it. */
  private awaitingStart = false;

  /** Set when a restore starts for a user who is already in; that restore must not move them off their page. */
  private keepPageOnRestore = false;
  /** Opened at a page of its own (a reload): the restore keeps the page and only drops the history behind it. */
  private stayOnStartPage = false;
  /** While above 0, a status change moves nobody (the page on screen leads the user on itself). */
  private routingHeld = 0;
  /** The user of a logout in progress, until the device's push token is removed under their CPF. */
  private departing: UserModel | undefined = undefined;
  private readonly logoutSteps = new Set<LogoutStep>();
  private readonly deps: AuthStoreDeps;
  /** The login has just read the profile: the shell's first read takes it instead of asking again. */
  #profileReadByLogin = false;
  /**
   * The renewal of the session in flight: its login and the storing of its token. A stale token found by the
   * start-up data and a request refused at the same moment renew the session once.
   */
  #renewal: ReturnType<LoginUseCase['call']> | undefined = undefined;

  constructor(deps: AuthStoreDeps) {
    this.deps = deps;
    makeAutoObservable<
      AuthStore,
      | 'deps'
      | 'keepPageOnRestore'
      | 'stayOnStartPage'
      | 'routingHeld'
      | 'departing'
      | 'logoutSteps'
      | 'track'
      | 'leaveStartUp'
      | 'onNoStoredSession'
      | 'onNetworkStatusChanged'
    >(
      this,
      {
        user: observableRef,
        foto: observableRef,
        deps: false,
        keepPageOnRestore: false,
        stayOnStartPage: false,
        routingHeld: false,
        departing: false,
        logoutSteps: false,
        track: false,
        leaveStartUp: false,
        whileLoggingIn: false,
        addLogoutStep: false,
        refreshProfile: false,
        reLoginWithNewPassword: false,
        startUpFailed: false,
        retryRestore: false,
        setUsuario: false,
        authenticate: false,
        setCredentials: false,
        mergeProfile: false,
        markAuthenticated: false,
        markUninitialized: false,
        restoreSession: false,
        fetchProfileAfterLogin: false,
        reLogin: false,
        reLoginForRetry: false,
        logout: false,
        loadInitApp: false,
        currentToken: false,
        onNoStoredSession: false,
        onNetworkStatusChanged: false,
      },
      { name: '_AuthStoreBase' },
    );
    reaction(
      () => this.status,
      (status) => this.routeForAuthStatus(status),
      { name: '_AuthStoreBase.routeForAuthStatus' },
    );
    reaction(
      () => this.statusNetwork,
      (value) => void this.onNetworkStatusChanged(value),
      { name: '_AuthStoreBase.onNetworkStatusChanged' },
    );
    reaction(
      () => this.user?.dadosPessoais.foto,
      (foto) => {
        if (this.user) this.setFoto(foto);
      },
      { name: '_AuthStoreBase.syncProfilePhoto' },
    );
  }

  setStatusNetwork(value: StatusNetwork): void {
    this.statusNetwork = value;
  }

  setAuthStatus(value: AuthStatus): void {
    this.status = value;
  }

  setFoto(value: Uint8Array | undefined): void {
    this.foto = value;
  }

  setLoadFoto(value: boolean): void {
    this.loadFoto = value;
  }

  /** A restore or a login is under way, or the restore of a start at some page is still to come. */
  get isRestoring(): boolean {
    return this.runs > 0 || this.awaitingStart;
  }

  private setRuns(delta: number): void {
    this.runs += delta;
  }

  private setRestoreFailed(value: boolean): void {
    this.restoreFailed = value;
  }

  private async track<T>(work: () => Promise<T>): Promise<T> {
    this.setRuns(1);
    try {
      return await work();
    } finally {
      this.setRuns(-1);
    }
  }

  /** Runs an interactive login; guarded pages wait for it and decide when it has ended, refused or not. */
  whileLoggingIn<T>(work: () => Promise<T>): Promise<T> {
    return this.track(work);
  }

  /**
   * The app was opened at `path` rather than at the start page (a reload, an address typed or opened from
   * outside): the restore is on its way, so guarded pages wait for it, and a logged-in user stays on a page
   * of their own instead of being taken to the home tab.
   */
  beginStartAt(path: string): void {
    this.setAwaitingStart(true);
    this.stayOnStartPage = !isEntryAddress(path);
  }

  private setAwaitingStart(value: boolean): void {
    this.awaitingStart = value;
  }

  /** Adds a clearing step to every later logout; the returned function takes it away again. */
  addLogoutStep(clear: LogoutStep): () => void {
    this.logoutSteps.add(clear);
    return () => this.logoutSteps.delete(clear);
  }

  private setUser(value: UserModel | undefined): void {
    this.user = value;
  }

  private setIsAuthenticated(value: boolean): void {
    this.isAuthenticated = value;
  }

  /** Merges over the current user and stores the result; nothing clears the user and leaves the stored record. */
  readonly setUsuario = flow(function* setUsuario(this: AuthStore, next: UserEntity | undefined | null) {
    if (!next) {
      this.setUser(undefined);
      return;
    }
    const current = this.user;
    const record = new UserModel({
      token: next.token ?? current?.token,
      dadosPessoais: next.dadosPessoais,
      grupos: next.grupos ?? current?.grupos,
      modalidades: next.modalidades ?? current?.modalidades,
      subscribe: next.subscribe ?? current?.subscribe,
      unsubscribe: next.unsubscribe ?? current?.unsubscribe,
      carteiras: next.carteiras ?? current?.carteiras,
      dadosCarteira: next.dadosCarteira ?? current?.dadosCarteira,
      carteirasSvg: next.carteirasSvg ?? current?.carteirasSvg,
      quantidadeBoletosEmAbertoBeneficiario: next.quantidadeBoletosEmAbertoBeneficiario ?? current?.quantidadeBoletosEmAbertoBeneficiario,
      quantidadeBoletosEmAbertoCooperado: next.quantidadeBoletosEmAbertoCooperado ?? current?.quantidadeBoletosEmAbertoCooperado,
      notificationcard: next.notificationcard ?? [],
    });
    this.setUser(record);
    yield* awaitFlow(this.deps.authRepository.saveUser(record));
  });

  /** The biometric gate; its result is kept in `isAuthenticated`. */
  readonly authenticate = flow(function* authenticate(this: AuthStore) {
    const passed = yield* awaitFlow(authenticateWithBiometrics(this.deps.biometricUseCase));
    this.setIsAuthenticated(passed);
    return this.isAuthenticated;
  });

  /** Keeps the new token and the password typed for it. */
  readonly setCredentials = flow(function* setCredentials(this: AuthStore, senha: string, token: string) {
    const current = this.user;
    const record = current
      ? new UserModel({ ...current, dadosPessoais: perfilWithPassword(current.dadosPessoais, senha), token })
      : new UserModel({ token, dadosPessoais: perfilWithPassword(undefined, senha) });
    yield* awaitFlow(this.setUsuario(record));
  });

  /**
   * Takes the back end's profile as the session, keeping the token and the password. A profile
   * without personal data (start-up data that came without "perfil") keeps the current ones: losing
   * the CPF would break every call that needs it.
   */
  readonly mergeProfile = flow(function* mergeProfile(this: AuthStore, profile: UserEntity) {
    const current = this.user;
    const personal = hasPersonalData(profile.dadosPessoais) ? profile.dadosPessoais : (current?.dadosPessoais ?? {});
    yield* awaitFlow(
      this.setUsuario(
        new UserModel({
          ...profile,
          token: current?.token,
          dadosPessoais: perfilWithPassword(personal, current?.dadosPessoais.senha),
          notificationcard: profile.notificationcard ?? [],
        }),
      ),
    );
  });

  /** Counted as part of the restore or login that started it, so guarded pages wait until the status is set. */
  readonly markAuthenticated = flow(function* markAuthenticated(this: AuthStore, profile: UserEntity) {
    this.setRuns(1);
    try {
      yield* awaitFlow(this.mergeProfile(profile));
      this.setAuthStatus(AuthStatus.Authenticated);
    } finally {
      this.setRuns(-1);
    }
  });

  markUninitialized(): void {
    this.setAuthStatus(AuthStatus.Uninitialized);
  }

  /** The start-up sequence, run each time the back end becomes reachable. */
  readonly restoreSession = flow(function* restoreSession(this: AuthStore) {
    this.setRuns(1);
    try {
      this.setRestoreFailed(false);
      if (this.status === AuthStatus.Authenticated) this.keepPageOnRestore = true;
      this.setAuthStatus(AuthStatus.Authenticating);
      const stored = yield* awaitFlow(this.deps.getLoggedUserUseCase.call());
      if (!stored.isRight()) return yield* awaitFlow(this.onNoStoredSession());
      const passed = yield* awaitFlow(this.authenticate());
      if (!passed) {
        yield* awaitFlow(this.logout());
        return false;
      }
      void this.setUsuario(stored.value);
      return yield* awaitFlow(this.loadInitApp());
    } finally {
      this.setRuns(-1);
      this.leaveStartUp();
    }
  });

  private leaveStartUp(): void {
    this.setAwaitingStart(false);
  }

  /** "Tentar novamente" after a restore that ended on a passing fault. */
  retryRestore(): Promise<boolean> {
    return this.restoreSession();
  }

  /**
   * The start-up data could not be had: a 5xx, a time-out or an unreadable answer. That says nothing about
   * the session, so it stays stored and the restore can be tried again; a user who was already in goes on
   * with the session they had.
   */
  startUpFailed(): void {
    if (this.keepPageOnRestore && this.user) {
      this.setAuthStatus(AuthStatus.Authenticated);
      return;
    }
    this.setRestoreFailed(true);
  }

  /**
   * A visitor who finished the intro gets the logout's clean slate, but keeps the intro's flag:
   * clearing it would show the intro again on every start without a session.
   */
  private readonly onNoStoredSession = flow(function* onNoStoredSession(this: AuthStore) {
    const seenIntro = yield* awaitFlow(readPreference('bool', 'onboarding'));
    if (seenIntro) yield* awaitFlow(this.logout({ keepOnboarding: true }));
    else this.markUninitialized();
    return false;
  });

  loadInitApp(): Promise<boolean> {
    return this.deps.startUpData.loadInitApp(this);
  }

  readonly fetchProfileAfterLogin = flow(function* fetchProfileAfterLogin(this: AuthStore) {
    const profile = yield* awaitFlow(this.deps.getPerfilUseCase.call());
    if (!profile.isRight()) {
      yield* awaitFlow(this.logout());
      return false;
    }
    this.#profileReadByLogin = true;
    void this.markAuthenticated(profile.value);
    return true;
  });

  /**
   * The shell's fresh profile; right after a login, the one the login has just read, so that it is asked for
   * once. A failed read keeps the session: a refused token has already been renewed, or the session ended,
   * by the API client's re-login; anything else is a passing fault the shell retries. The profile is the
   * session's at once; its storing goes on behind the shell's next request, as after the login's read.
   */
  readonly refreshProfile = flow(function* refreshProfile(this: AuthStore) {
    if (this.#profileReadByLogin) {
      this.#profileReadByLogin = false;
      return true;
    }
    const profile = yield* awaitFlow(this.deps.getPerfilUseCase.call());
    if (!profile.isRight()) return false;
    void this.mergeProfile(profile.value);
    return true;
  });

  /**
   * Logs in again with the kept CPF and password, then asks for the start-up data again. Only the back
   * end's refusal of those credentials ends the session; a passing fault keeps it for a retry.
   */
  readonly reLogin = flow(function* reLogin(this: AuthStore, user: UserEntity | undefined) {
    const senha = user?.dadosPessoais.senha;
    if (!user || !senha) {
      yield* awaitFlow(this.logout());
      return false;
    }
    const login = yield* awaitFlow(this.#renew(user.dadosPessoais.cpf ?? '', senha));
    if (!login.isRight()) {
      if (login.isLeft() && isLoginRefusal(login.value)) yield* awaitFlow(this.logout());
      else this.startUpFailed();
      return false;
    }
    return yield* awaitFlow(this.loadInitApp());
  });

  /**
   * The login with a password just changed. When it fails the stored password is out of date, so the
   * session ends, but quietly: the page says the change went through and leads to the login itself.
   */
  readonly reLoginWithNewPassword = flow(function* reLoginWithNewPassword(this: AuthStore, user: UserEntity) {
    const senha = user.dadosPessoais.senha ?? '';
    const login = yield* awaitFlow(this.deps.loginUseCase.call({ usuario: user.dadosPessoais.cpf ?? '', senha }));
    if (login.isRight()) {
      yield* awaitFlow(this.setCredentials(senha, login.value));
      if (yield* awaitFlow(this.loadInitApp())) return true;
    }
    this.routingHeld += 1;
    try {
      yield* awaitFlow(this.logout());
    } finally {
      this.routingHeld -= 1;
    }
    return false;
  });

  /**
   * The API client's re-login after a refused token. It answers only once the new token is stored
   * (true) or the logout is done (false), and never touches the status. Without a session there is
   * nothing to renew and nothing to log out; a passing fault of the login keeps the session.
   */
  readonly reLoginForRetry = flow(function* reLoginForRetry(this: AuthStore, user: UserEntity | undefined = this.user) {
    if (!user) return false;
    const senha = user.dadosPessoais.senha;
    const cpf = user.dadosPessoais.cpf;
    if (!senha || !cpf) {
      yield* awaitFlow(this.logout());
      return false;
    }
    const login = yield* awaitFlow(this.#renew(cpf, senha));
    if (!login.isRight()) {
      if (login.isLeft() && isLoginRefusal(login.value)) yield* awaitFlow(this.logout());
      return false;
    }
    return true;
  });

  #renew(usuario: string, senha: string): ReturnType<LoginUseCase['call']> {
    this.#renewal ??= (async () => {
      const login = await this.deps.loginUseCase.call({ usuario, senha });
      if (login.isRight()) await this.setCredentials(senha, login.value);
      return login;
    })().finally(() => {
      this.#renewal = undefined;
    });
    return this.#renewal;
  }

  /**
   * The token of the session. The push-token removal of a logout leaves after the session is cleared
   * locally, and still carries the token of the user it removes the device of.
   */
  currentToken(path?: string): string {
    if (this.user) return this.user.token ?? '';
    return (path === NO_RELOGIN_PATH ? this.departing?.token : undefined) ?? '';
  }

  /**
   * Every clearing step runs even when one before it failed. The device's push token is removed beside
   * them, not before: a back end that hangs on it must not keep the user waiting with the session stored.
   */
  readonly logout = flow(function* logout(this: AuthStore, options: { keepOnboarding?: boolean } = {}) {
    this.#profileReadByLogin = false;
    const leaving = this.user;
    this.departing = leaving;
    void step(() => this.deps.unregisterDevice()).finally(() => {
      if (this.departing === leaving) this.departing = undefined;
    });
    yield* awaitFlow(step(() => clearPreferences()));
    if (options.keepOnboarding) yield* awaitFlow(step(() => writePreference('bool', 'onboarding', true)));
    yield* awaitFlow(step(() => this.deps.logoutUseCase.call()));
    for (const clear of [...this.logoutSteps]) yield* awaitFlow(step(async () => clear()));
    if (this.status !== AuthStatus.Uninitialized) this.setAuthStatus(AuthStatus.Unauthenticated);
    void this.setUsuario(undefined);
  });

  private routeForAuthStatus(status: AuthStatus | undefined): void {
    if (status !== AuthStatus.Authenticating && status !== AuthStatus.Authenticated) this.keepPageOnRestore = false;
    const stayOnStartPage = this.stayOnStartPage;
    if (status !== AuthStatus.Authenticating) this.stayOnStartPage = false;
    if (this.statusNetwork !== StatusNetwork.TRUE || this.routingHeld > 0) return;
    const { navigator } = this.deps;
    const here = navigator.currentPath();
    // A start at a page of its own (a reload, a link) keeps that page: a visitor stays on a free page (a guarded
    // one sends them to the public home itself), and a logged-in user only loses the history from before.
    const keepStartPage = stayOnStartPage && !isEntryAddress(here);
    switch (status) {
      case AuthStatus.Outdated:
        navigator.navigateTo('/forceupdate');
        break;
      case AuthStatus.Uninitialized:
        if (!keepStartPage) navigator.navigateTo('/start/onboarding');
        break;
      case AuthStatus.Unauthenticated:
        if (!keepStartPage) navigator.navigateTo('/publico/home');
        break;
      case AuthStatus.Authenticated: {
        // A network blip must not throw away the page (or the form) a logged-in user is on.
        const stay = this.keepPageOnRestore && !START_UP_SCREENS.includes(here);
        this.keepPageOnRestore = false;
        if (keepStartPage) navigator.navigateTo(here);
        else if (!stay) navigator.navigateTo(SHELL_HOME_ROUTE);
        break;
      }
      default:
        break;
    }
  }

  private readonly onNetworkStatusChanged = flow(function* onNetworkStatusChanged(this: AuthStore, value: StatusNetwork | undefined) {
    if (value === StatusNetwork.FALSE) {
      this.leaveStartUp();
      this.stayOnStartPage = false;
      const stored = yield* awaitFlow(this.deps.getLoggedUserUseCase.call());
      if (stored.isRight()) void this.setUsuario(stored.value);
      this.deps.navigator.navigateTo('/connectivityscreen');
    } else if (value === StatusNetwork.TRUE) {
      void this.restoreSession();
    }
  });

  toString(): string {
    return (
      `isAuthenticated: ${this.isAuthenticated},\nuser: ${showValue(this.user)},\nstatus: ${authStatusText(this.status)},\n` +
      `statusNetwork: ${statusNetworkText(this.statusNetwork)},\nfoto: ${showValue(this.foto)},\nloadFoto: ${this.loadFoto}\n    `
    );
  }
}
