/*
 * Puts one-method use cases between their callers and the auth repository. Login checks its input
 * first and turns bad input into a resolved left value, not a rejection, so callers handle it like
 * any other refusal; the remaining calls hand the repository's result on unchanged.
 */
import { left, type Either } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { isValidCpf } from '#/core/utils/cpf';
import { LoginRefusedFailure, type AuthRepository } from '../data/auth-repository';
import type { UserModel } from '../models/user-model';

export interface LoginCredentials {
  /** The CPF as typed. */
  usuario: string;
  senha: string;
}

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(credentials: LoginCredentials): Promise<Either<Failure, string>> {
    // The CPF is checked first, so when both fields are bad the user sees this message alone.
    if (!isValidCpf(credentials.usuario)) return Promise.resolve(left(new LoginRefusedFailure('Informe um CPF válido')));
    if (credentials.senha === '') return Promise.resolve(left(new LoginRefusedFailure('Informe uma senha válida')));
    // Strips the punctuation: 123.456.789-09 goes out as 12345678909. The password is passed
    // exactly as typed.
    return this.repository.login(credentials.usuario.replace(/\W/g, ''), credentials.senha);
  }
}

export class GetPerfilUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<Failure, UserModel>> {
    return this.repository.perfil();
  }
}

export class GetLoggedUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<Failure, UserModel>> {
    return this.repository.loggedUser();
  }
}

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
}
