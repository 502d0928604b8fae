import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { StatusNetwork, statusNetworkText } from '#/core/connectivity/status-network';
import type { ApiSessionPort } from '#/core/network/api-session-port';
import { shellTabPath } from '#/core/router/shell-segment';
import { clearPreferences, readPreference, writePreference } from '#/core/preferences/preferences';
import { authenticateWithBiometrics } from '#/auth/biometric/biometric-gate';
import type { BiometricUseCase } from '#/auth/biometric/biometric-service';
import type { AuthRepository } from '../data/auth-repository';
import { showValue } from '../models/json-read';
import { perfilWithPassword, type PerfilEntity } from '../models/perfil-model';
import { UserModel, type UserEntity } from '../models/user-model';
import type { GetLoggedUserUseCase, GetPerfilUseCase, LoginUseCase, LogoutUseCase } from '../usecases/session-use-cases';
import { AuthStatus, authStatusText } from './auth-status';

/** The shell's first tab; every "back to home" of a logged-in user lands here. */
const SHELL_HOME_ROUTE = shellTabPath(1);

/** Screens the start-up routing itself opens; a logged-in user found on one of them is moved on. */
const START_UP_SCREENS = ['/', '/connectivityscreen', '/forceupdate', '/start/onboarding'];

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

  /** Set when a restore starts for a user who is already in; that restore must not move them off their page. */
  private keepPageOnRestore = false;
  private readonly deps: AuthStoreDeps;

  constructor(deps: AuthStoreDeps) {
    this.deps = deps;
    makeAutoObservable<AuthStore, 'deps' | 'keepPageOnRestore'>(
      this,
      {
        user: observableRef,
        foto: observableRef,
        deps: false,
        keepPageOnRestore: false,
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

  private setUser(value: UserModel | undefined): void {
    this.user = value;
  }

  private setIsAuthenticated(value: boolean): void {
    this.isAuthenticated = value;
  }

  /** Merges over the current user and stores the result; nothing clears the user and leaves the stored record. */
  async setUsuario(next: UserEntity | undefined | null): Promise<void> {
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
    await this.deps.authRepository.saveUser(record);
  }

  /** The biometric gate; its result is kept in `isAuthenticated`. */
  async authenticate(): Promise<boolean> {
    const passed = await authenticateWithBiometrics(this.deps.biometricUseCase);
    this.setIsAuthenticated(passed);
    return this.isAuthenticated;
  }

  /** Keeps the new token and the password typed for it. */
  async setCredentials(senha: string, token: string): Promise<void> {
    const current = this.user;
    const record = current
      ? new UserModel({ ...current, dadosPessoais: perfilWithPassword(current.dadosPessoais, senha), token })
      : new UserModel({ token, dadosPessoais: perfilWithPassword(undefined, senha) });
    await this.setUsuario(record);
  }

  /**
   * Takes the back end's profile as the session, keeping the token and the password. A profile
   * without personal data (start-up data that came without "perfil") keeps the current ones: losing
   * the CPF would break every call that needs it.
   */
  async mergeProfile(profile: UserEntity): Promise<void> {
    const current = this.user;
    const personal = hasPersonalData(profile.dadosPessoais) ? profile.dadosPessoais : (current?.dadosPessoais ?? {});
    await this.setUsuario(
      new UserModel({
        ...profile,
        token: current?.token,
        dadosPessoais: perfilWithPassword(personal, current?.dadosPessoais.senha),
        notificationcard: profile.notificationcard ?? [],
      }),
    );
  }

  async markAuthenticated(profile: UserEntity): Promise<void> {
    await this.mergeProfile(profile);
    this.setAuthStatus(AuthStatus.Authenticated);
  }

  markUninitialized(): void {
    this.setAuthStatus(AuthStatus.Uninitialized);
  }

  /** The start-up sequence, run each time the back end becomes reachable. */
  async restoreSession(): Promise<boolean> {
    if (this.status === AuthStatus.Authenticated) this.keepPageOnRestore = true;
    this.setAuthStatus(AuthStatus.Authenticating);
    const stored = await this.deps.getLoggedUserUseCase.call();
    if (!stored.isRight()) return this.onNoStoredSession();
    const passed = await this.authenticate();
    if (!passed) {
      await this.logout();
      return false;
    }
    void this.setUsuario(stored.value);
    return this.loadInitApp();
  }

  /**
   * A visitor who finished the intro gets the logout's clean slate, but keeps the intro's flag:
   * clearing it would show the intro again on every start without a session.
   */
  private async onNoStoredSession(): Promise<boolean> {
    const seenIntro = await readPreference('bool', 'onboarding');
    if (seenIntro) await this.logout({ keepOnboarding: true });
    else this.markUninitialized();
    return false;
  }

  loadInitApp(): Promise<boolean> {
    return this.deps.startUpData.loadInitApp(this);
  }

  async fetchProfileAfterLogin(): Promise<boolean> {
    const profile = await this.deps.getPerfilUseCase.call();
    if (!profile.isRight()) {
      await this.logout();
      return false;
    }
    void this.markAuthenticated(profile.value);
    return true;
  }

  /** Logs in again with the kept CPF and password, then asks for the start-up data again. */
  async reLogin(user: UserEntity | undefined): Promise<boolean> {
    const senha = user?.dadosPessoais.senha;
    if (!user || !senha) {
      await this.logout();
      return false;
    }
    const login = await this.deps.loginUseCase.call({ usuario: user.dadosPessoais.cpf ?? '', senha });
    if (!login.isRight()) {
      await this.logout();
      return false;
    }
    await this.setCredentials(senha, login.value);
    return this.loadInitApp();
  }

  /**
   * The API client's re-login after a refused token. It answers only once the new token is stored
   * (true) or the logout is done (false), and never touches the status.
   */
  async reLoginForRetry(user: UserEntity | undefined = this.user): Promise<boolean> {
    const senha = user?.dadosPessoais.senha;
    const cpf = user?.dadosPessoais.cpf;
    if (!user || !senha || !cpf) {
      await this.logout();
      return false;
    }
    const login = await this.deps.loginUseCase.call({ usuario: cpf, senha });
    if (!login.isRight()) {
      await this.logout();
      return false;
    }
    await this.setCredentials(senha, login.value);
    return true;
  }

  currentToken(): string {
    return this.user?.token ?? '';
  }

  /** Every clearing step runs even when one before it failed. */
  async logout(options: { keepOnboarding?: boolean } = {}): Promise<void> {
    await step(() => this.deps.unregisterDevice());
    await step(() => clearPreferences());
    if (options.keepOnboarding) await step(() => writePreference('bool', 'onboarding', true));
    await step(() => this.deps.logoutUseCase.call());
    runInAction(() => {
      if (this.status !== AuthStatus.Uninitialized) this.setAuthStatus(AuthStatus.Unauthenticated);
    });
    void this.setUsuario(undefined);
  }

  private routeForAuthStatus(status: AuthStatus | undefined): void {
    if (status !== AuthStatus.Authenticating && status !== AuthStatus.Authenticated) this.keepPageOnRestore = false;
    if (this.statusNetwork !== StatusNetwork.TRUE) return;
    const { navigator } = this.deps;
    switch (status) {
      case AuthStatus.Outdated:
        navigator.navigateTo('/forceupdate');
        break;
      case AuthStatus.Uninitialized:
        navigator.navigateTo('/start/onboarding');
        break;
      case AuthStatus.Unauthenticated:
        navigator.navigateTo('/publico/home');
        break;
      case AuthStatus.Authenticated: {
        // A network blip must not throw away the page (or the form) a logged-in user is on.
        const stay = this.keepPageOnRestore && !START_UP_SCREENS.includes(navigator.currentPath());
        this.keepPageOnRestore = false;
        if (!stay) navigator.navigateTo(SHELL_HOME_ROUTE);
        break;
      }
      default:
        break;
    }
  }

  private async onNetworkStatusChanged(value: StatusNetwork | undefined): Promise<void> {
    if (value === StatusNetwork.FALSE) {
      const stored = await this.deps.getLoggedUserUseCase.call();
      if (stored.isRight()) void this.setUsuario(stored.value);
      this.deps.navigator.navigateTo('/connectivityscreen');
    } else if (value === StatusNetwork.TRUE) {
      void this.restoreSession();
    }
  }

  toString(): string {
    return (
      `isAuthenticated: ${this.isAuthenticated},\nuser: ${showValue(this.user)},\nstatus: ${authStatusText(this.status)},\n` +
      `statusNetwork: ${statusNetworkText(this.statusNetwork)},\nfoto: ${showValue(this.foto)},\nloadFoto: ${this.loadFoto}\n    `
    );
  }
}
