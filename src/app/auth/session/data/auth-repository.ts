import { left, right, type Either } from '#/core/data/either';
import { Failure, thrownText } from '#/core/data/failure';
import type { UserEntity, UserModel } from '../models/user-model';
import { LoginRefusedFailure, type AuthDatasource } from './auth-datasource';

export { LoginRefusedFailure } from './auth-datasource';

/**
 * The failure the user sees: the back end's text, or the call's own default. A reader's message about a key
 * it could not read is never shown.
 */
const failureOf = (thrown: unknown, fallback: string): Failure => {
  const text = thrown instanceof Failure ? thrownText(thrown) : '';
  return new Failure(text === '' ? fallback : text);
};

/**
 * Whether a failed login is the back end's answer to the credentials themselves, so that a session built
 * on them must end. A 5xx, a time-out or an unreadable answer is a passing fault and is not.
 */
export function isLoginRefusal(failure: Failure): boolean {
  return failure instanceof LoginRefusedFailure;
}

export class AuthRepository {
  constructor(private readonly datasource: AuthDatasource) {}

  async login(cpf: string, senha: string): Promise<Either<Failure, string>> {
    try {
      const token = await this.datasource.login(cpf, senha);
      return token === null ? left(new LoginRefusedFailure('CPF ou senha inválida')) : right(token);
    } catch (thrown) {
      const failure = failureOf(thrown, 'Erro ao realizar o login');
      return left(thrown instanceof LoginRefusedFailure ? new LoginRefusedFailure(failure.message) : failure);
    }
  }

  /** The profile is stored before it is returned. */
  async perfil(): Promise<Either<Failure, UserModel>> {
    try {
      const profile = await this.datasource.perfil();
      await this.datasource.saveSession(profile);
      return right(profile);
    } catch (thrown) {
      return left(failureOf(thrown, 'Erro ao processar'));
    }
  }

  async saveUser(user: UserEntity): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.datasource.saveSession(user));
    } catch {
      return left(new Failure('Error ao gravar dados'));
    }
  }

  async loggedUser(): Promise<Either<Failure, UserModel>> {
    try {
      const user = await this.datasource.readSession();
      return user === null ? left(new Failure('Error ao tentar recuperar usuario logado')) : right(user);
    } catch {
      return left(new Failure('Error ao tentar recuperar usuario logado'));
    }
  }

  async logout(): Promise<Either<Failure, void>> {
    try {
      await this.datasource.clearSession();
      return right(undefined);
    } catch {
      return left(new Failure('Error ao tentar fazer logout'));
    }
  }
}
