export { AuthStatus, authStatusText } from './session/stores/auth-status';
export { AuthStore, type AppNavigator, type AuthStoreDeps, type StartUpData } from './session/stores/auth-store';
export { StatusNetwork, statusNetworkText } from '../core/connectivity/status-network';
export { UserModel, isCooperado, userModelFromStoredText, type UserEntity } from './session/models/user-model';
export { PerfilModel, perfilWithPassword, type PerfilEntity } from './session/models/perfil-model';
export { GrupoUsuarioModel } from './session/models/grupo-usuario-model';
export { ModalidadeModel } from './session/models/modalidade-model';
export { NotificationCardModel, NotificationCardStatus } from './session/models/notification-card-model';
export { setSessionCardCodecs, type SessionCardCodecs, type SessionListCodec } from './session/models/session-cards';
export { SessionStorage, SESSION_KEY } from './session/data/session-storage';
export { AuthDatasource } from './session/data/auth-datasource';
export { AuthRepository } from './session/data/auth-repository';
export {
  GetLoggedUserUseCase,
  GetPerfilUseCase,
  LoginUseCase,
  LogoutUseCase,
  type LoginCredentials,
} from './session/usecases/session-use-cases';
export {
  BiometricDatasource,
  BiometricRepository,
  BiometricService,
  BiometricUseCase,
  BIOMETRIC_REASON,
} from './biometric/biometric-service';
export { authenticateWithBiometrics } from './biometric/biometric-gate';
export { bindSessionServices, type SessionBindingsOptions } from './session/session-bindings';
export { AccountDrawer, type AccountDrawerDeps, type OwnCardsRule } from './drawer/account-drawer';
export { AuthPageFrame, SafeAreaPage, PasswordField } from './views/auth-views';
export { goToPublicHome, goToShellStart, goBack } from './views/auth-navigation';
export { ProfilePhotoService, PICK_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './photo/profile-photo-service';
export { ImagePickerService } from './photo/image-picker-service';
export { AtualizarImagemUseCase } from './photo/usecases/atualizar-imagem-use-case';
export { bindProfilePhoto } from './photo/photo-bindings';
export { ProfilePhotoAvatar, type PhotoSource } from './photo/views/profile-photo-avatar';
export { showImageOptionsSheet, IMAGE_SHEET_TITLE, type PhotoChanger } from './photo/views/image-options-sheet';
export { VerificacaoDocumentoModel } from './login/models/verificacao-documento-model';
export { AuthStoreToken, BiometricServiceToken, ProfilePhotoServiceToken } from './tokens';
export {
  formatCountdown,
  ValidarTokenController,
  type ErrorAnimationSink,
  type TokenResender,
} from './token/stores/validar-token-controller';
export { TokenField, type TokenFieldStore } from './token/views/token-field';
