import type { ModuleBindings } from '#/core/di/bindings';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { AuthStore } from '../session/stores/auth-store';
import { AuthPhotoDatasource, type PostApi } from './data/auth-photo-datasource';
import { AuthPhotoRepository } from './data/auth-photo-repository';
import { ImagePickerService } from './image-picker-service';
import { getImagePickerPort } from './platform/image-picker';
import { ProfilePhotoService } from './profile-photo-service';
import { AtualizarImagemUseCase } from './usecases/atualizar-imagem-use-case';

/** Root bindings of the profile photo: the picker, the upload chain and the change flow. */
export const bindProfilePhoto: ModuleBindings = (b) => {
  b.factory('ImagePickerService', () => new ImagePickerService(getImagePickerPort));
  b.factory('AuthPhotoDatasource', (r) => new AuthPhotoDatasource(r.get<PostApi>('ApiClient')));
  b.factory('AuthPhotoRepository', (r) => new AuthPhotoRepository(r.get<AuthPhotoDatasource>('AuthPhotoDatasource')));
  b.factory('AtualizarImagemUseCase', (r) => new AtualizarImagemUseCase(r.get<AuthPhotoRepository>('AuthPhotoRepository')));
  b.lazySingleton(
    'ProfilePhotoService',
    (r) =>
      new ProfilePhotoService(
        r.get<AuthStore>('AuthStore'),
        r.get<ImagePickerService>('ImagePickerService'),
        r.get<AtualizarImagemUseCase>('AtualizarImagemUseCase'),
        r.get<DialogService>('DialogService'),
      ),
  );
};
