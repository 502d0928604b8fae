export { AuthStatus } from './session/stores/auth-status';
export { AuthStore, type StartUpData } from './session/stores/auth-store';
export { StatusNetwork } from '../core/connectivity/status-network';
export { UserModel, isCooperado, type UserEntity } from './session/models/user-model';
export { NotificationCardModel, NotificationCardStatus } from './session/models/notification-card-model';
export { setSessionCardCodecs } from './session/models/session-cards';
export { SessionStorage, SESSION_KEY } from './session/data/session-storage';
export { AuthDatasource } from './session/data/auth-datasource';
export { AuthRepository } from './session/data/auth-repository';
export { GetLoggedUserUseCase, GetPerfilUseCase, LoginUseCase, LogoutUseCase } from './session/usecases/session-use-cases';
export { BiometricDatasource, BiometricRepository, BiometricService, BiometricUseCase } from './biometric/biometric-service';
export { AccountDrawer, accountDrawerActions, type AccountDrawerDeps, type OwnCardsRule } from './drawer/account-drawer';
export { ProfilePhotoService } from './photo/profile-photo-service';
export { ProfilePhotoAvatar } from './photo/views/profile-photo-avatar';
export { showImageOptionsSheet, type PhotoChanger } from './photo/views/image-options-sheet';
export { VerificacaoDocumentoModel } from './login/models/verificacao-documento-model';
export { AuthStoreToken, BiometricServiceToken, ImagePickerServiceToken, ProfilePhotoServiceToken } from './tokens';
export { DocumentoImagem, JPEG_MIME_TYPE } from './photo/documento-imagem';
export type { ImagePickerService } from './photo/image-picker-service';
export {
  formatCountdown,
  ValidarTokenController,
  type ErrorAnimationSink,
  type TokenResender,
} from './token/stores/validar-token-controller';
export { TokenField, type TokenFieldStore } from './token/views/token-field';
export { countdownTimedOut, startCountdown, stopCountdown, type ResendCountdownState } from './token/stores/resend-countdown';
