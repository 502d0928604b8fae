import { runInAction } from 'mobx';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { WriteGuard } from '#/core/state/write-guard';
import type { AuthStore } from '../session/stores/auth-store';
import type { ImagePickerService } from './image-picker-service';
import type { AtualizarImagemUseCase } from './usecases/atualizar-imagem-use-case';

export const PICK_FAILED_TEXT = 'Falha ao salvar, tente com outra imagem';
export const UPLOAD_FAILED_TEXT = 'Falha na atualização da imagem, por favor tente mais tarde';

type PhotoStore = Pick<AuthStore, 'user' | 'setFoto' | 'setLoadFoto'>;

/**
 * The profile photo change: pick, upload for the user's CPF, show at once. The session record is left
 * as it is; the next profile answer brings the stored photo.
 */
export class ProfilePhotoService {
  /** One pick and upload at a time: a double tap opens one picker and sends one photo. */
  readonly #writes = new WriteGuard();

  constructor(
    private readonly authStore: PhotoStore,
    private readonly picker: ImagePickerService,
    private readonly atualizarImagemUseCase: AtualizarImagemUseCase,
    private readonly dialogs: Pick<DialogService, 'showAppDialog'>,
  ) {}

  /** Ends while an error dialog may still be open. */
  changeProfilePhoto(fromCamera: boolean): Promise<void> {
    return this.#writes.run(() => this.#changeProfilePhoto(fromCamera));
  }

  async #changeProfilePhoto(fromCamera: boolean): Promise<void> {
    const store = this.authStore;
    store.setLoadFoto(false);
    const picked = await (fromCamera ? this.picker.pickFromCamera() : this.picker.pickFromGallery());
    const image = picked.fold(
      () => null,
      (bytes) => bytes,
    );
    if (!image) {
      this.showPhotoError(PICK_FAILED_TEXT);
      return;
    }
    runInAction(() => store.setLoadFoto(true));
    const cpf = store.user?.dadosPessoais.cpf ?? '';
    const result = await this.atualizarImagemUseCase.call(cpf, image);
    runInAction(() => {
      store.setLoadFoto(false);
      // An answer other than 200 and 500 did not store the photo either: it is not shown as if it had.
      const accepted = result.fold(
        () => false,
        (value) => value,
      );
      if (accepted) store.setFoto(image);
      else this.showPhotoError(UPLOAD_FAILED_TEXT);
    });
  }

  showPhotoError(text: string): void {
    void this.dialogs
      .showAppDialog(ModelAlert.SINGLE_BUTTON, { title: '', description: text, mainButton: 'OK', alertType: AlertType.error })
      .catch(() => undefined);
  }
}
