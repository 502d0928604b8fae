// The binding tokens of this area (types imported as types only, so lookups stay out of the implementations'
// chunks). Other areas reach the ones they need through public.ts.
import { token } from '#/core/di/bindings';
import type { BiometricService, BiometricUseCase } from './biometric/biometric-service';
import type { EscolherContatoController } from './first-access/stores/escolher-contato-controller';
import type { VerificarCpfDatasource, VerificarCpfRepository } from './login/data/verificar-cpf-datasource';
import type { LoginController } from './login/stores/login-controller';
import type { VerificarCpfController } from './login/stores/verificar-cpf-controller';
import type { VerificarCpfUseCase } from './login/usecases/verificar-cpf-use-case';
import type { AlterarSenhaController } from './password/stores/alterar-senha-controller';
import type { AuthPhotoDatasource } from './photo/data/auth-photo-datasource';
import type { AuthPhotoRepository } from './photo/data/auth-photo-repository';
import type { ImagePickerService } from './photo/image-picker-service';
import type { ProfilePhotoService } from './photo/profile-photo-service';
import type { AtualizarImagemUseCase } from './photo/usecases/atualizar-imagem-use-case';
import type { AuthDatasource } from './session/data/auth-datasource';
import type { AuthRepository } from './session/data/auth-repository';
import type { SessionStorage } from './session/data/session-storage';
import type { AuthStore } from './session/stores/auth-store';
import type { GetLoggedUserUseCase, GetPerfilUseCase, LoginUseCase, LogoutUseCase } from './session/usecases/session-use-cases';
import type { TokenDatasource } from './token/data/token-datasource';
import type { TokenRepository } from './token/data/token-repository';
import type { ValidarTokenController } from './token/stores/validar-token-controller';
import type { AlterarSenhaUseCase, EnviarTokenUseCase, ListarContatosUseCase, ValidarTokenUseCase } from './token/usecases/token-use-cases';

/**
 * The type argument is erased at compile time, so only the text reaches token() at run time. The
 * compiler does not compare the two, so a renamed type needs its text changed by hand.
 */
export const SessionStorageToken = token<SessionStorage>('SessionStorage');
export const AuthDatasourceToken = token<AuthDatasource>('AuthDatasource');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const LoginUseCaseToken = token<LoginUseCase>('LoginUseCase');
export const GetPerfilUseCaseToken = token<GetPerfilUseCase>('GetPerfilUseCase');
export const GetLoggedUserUseCaseToken = token<GetLoggedUserUseCase>('GetLoggedUserUseCase');
export const LogoutUseCaseToken = token<LogoutUseCase>('LogoutUseCase');
export const BiometricServiceToken = token<BiometricService>('BiometricService');
export const BiometricUseCaseToken = token<BiometricUseCase>('BiometricUseCase');
export const AuthStoreToken = token<AuthStore>('AuthStore');

/**
 * This type and the repository's below come from the same module, verificar-cpf-datasource, unlike
 * the token pair further down, which has a file for each.
 */
export const VerificarCpfDatasourceToken = token<VerificarCpfDatasource>('VerificarCpfDatasource');
export const VerificarCpfRepositoryToken = token<VerificarCpfRepository>('VerificarCpfRepository');
export const VerificarCpfUseCaseToken = token<VerificarCpfUseCase>('VerificarCpfUseCase');
export const LoginControllerToken = token<LoginController>('LoginController');
export const VerificarCpfControllerToken = token<VerificarCpfController>('VerificarCpfController');

/**
 * The leading "Token" is the code sent to a contact, the trailing one the binding key. The type is
 * the class, not ITokenDatasource: its private api member makes it nominal, so an object that
 * merely implements the interface is not a TokenDatasource to the compiler.
 */
export const TokenDatasourceToken = token<TokenDatasource>('TokenDatasource');
/**
 * The class behind this key takes an ITokenDatasource in its constructor, so what the key above
 * stands for has to be available first.
 */
export const TokenRepositoryToken = token<TokenRepository>('TokenRepository');
/**
 * The four token use cases, from here to ListarContatosUseCase, hold nothing but an
 * ITokenRepository. One shared instance or a new one per lookup therefore behaves the same.
 */
export const EnviarTokenUseCaseToken = token<EnviarTokenUseCase>('EnviarTokenUseCase');
export const ValidarTokenUseCaseToken = token<ValidarTokenUseCase>('ValidarTokenUseCase');
/**
 * Its call needs the recovery token that ValidarTokenUseCase returns, so the two run in that
 * order.
 */
export const AlterarSenhaUseCaseToken = token<AlterarSenhaUseCase>('AlterarSenhaUseCase');
export const ListarContatosUseCaseToken = token<ListarContatosUseCase>('ListarContatosUseCase');
/**
 * Grouped with the token flow, though its type lives in the first-access folder;
 * AlterarSenhaController below likewise comes from the password folder.
 */
export const EscolherContatoControllerToken = token<EscolherContatoController>('EscolherContatoController');
/**
 * Unlike the use cases, this object has state: the typed token, the countdown and the guard
 * against double taps. A second instance would start again from the 60 s wait and would not
 * recognise a request already opened, so the lifetime of the bound object matters. Whoever drops
 * it should call dispose, or a running interval keeps ticking until its wait is over.
 */
export const ValidarTokenControllerToken = token<ValidarTokenController>('ValidarTokenController');
export const AlterarSenhaControllerToken = token<AlterarSenhaController>('AlterarSenhaController');

export const ImagePickerServiceToken = token<ImagePickerService>('ImagePickerService');
export const AuthPhotoDatasourceToken = token<AuthPhotoDatasource>('AuthPhotoDatasource');
export const AuthPhotoRepositoryToken = token<AuthPhotoRepository>('AuthPhotoRepository');
export const AtualizarImagemUseCaseToken = token<AtualizarImagemUseCase>('AtualizarImagemUseCase');
export const ProfilePhotoServiceToken = token<ProfilePhotoService>('ProfilePhotoService');
