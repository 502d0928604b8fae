import { UnreadableAnswerError } from '#/core/data/answer-rule';
import { Failure } from '#/core/data/failure';
import { isJsonMap } from '#/core/data/json';
import type { ApiResponse } from '#/core/network/api-response';
import { bytesToBase64 } from '#/core/utils/base64';

export const ATUALIZAR_IMAGEM_PATH = '/auth/atualizarimage';

export interface PostApi {
  post(path: string, body: unknown): Promise<ApiResponse>;
}

/** The photo upload: the back end's 200 is true, 500 throws, any other answer is false; a page in its place throws. */
export class AuthPhotoDatasource {
  constructor(private readonly api: PostApi) {}

  async atualizarImagem(cpf: string, image: Uint8Array): Promise<boolean> {
    const response = await this.api.post(ATUALIZAR_IMAGEM_PATH, { cpf, image: bytesToBase64(image) });
    if (response.status === 200) {
      if (!isJsonMap(response.data)) throw new UnreadableAnswerError();
      return true;
    }
    if (response.status === 500) throw new Failure();
    return false;
  }
}
