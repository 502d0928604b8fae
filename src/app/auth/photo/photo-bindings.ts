import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import {
  AtualizarImagemUseCaseToken,
  AuthPhotoDatasourceToken,
  AuthPhotoRepositoryToken,
  AuthStoreToken,
  ImagePickerServiceToken,
  ProfilePhotoServiceToken,
} from '../tokens';
import { AuthPhotoDatasource } from './data/auth-photo-datasource';
import { AuthPhotoRepository } from './data/auth-photo-repository';
import { ImagePickerService } from './image-picker-service';
import { getImagePickerPort } from './platform/image-picker';
import { ProfilePhotoService } from './profile-photo-service';
import { AtualizarImagemUseCase } from './usecases/atualizar-imagem-use-case';

/** Root bindings of the profile photo: the picker, the upload chain and the change flow. */
export const bindProfilePhoto: ModuleBindings = (b) => {
  b.factory(ImagePickerServiceToken, () => new ImagePickerService(getImagePickerPort));
  b.factory(AuthPhotoDatasourceToken, (r) => new AuthPhotoDatasource(r.get(ApiClientToken)));
  b.factory(AuthPhotoRepositoryToken, (r) => new AuthPhotoRepository(r.get(AuthPhotoDatasourceToken)));
  b.factory(AtualizarImagemUseCaseToken, (r) => new AtualizarImagemUseCase(r.get(AuthPhotoRepositoryToken)));
  b.lazySingleton(
    ProfilePhotoServiceToken,
    (r) =>
      new ProfilePhotoService(
        r.get(AuthStoreToken),
        r.get(ImagePickerServiceToken),
        r.get(AtualizarImagemUseCaseToken),
        r.get(DialogServiceToken),
      ),
  );
};
