import { Failure } from '#/core/data/failure';
import type { ApiResponse } from '#/core/network/api-response';

export const ATUALIZAR_IMAGEM_PATH = '/auth/atualizarimage';

export interface PostApi {
  post(path: string, body: unknown): Promise<ApiResponse>;
}

/** Standard Base64 of the bytes, built a slice at a time. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The photo upload: 200 is true, 500 throws, any other answer is false. */
export class AuthPhotoDatasource {
  constructor(private readonly api: PostApi) {}

  async atualizarImagem(cpf: string, image: Uint8Array): Promise<boolean> {
    const response = await this.api.post(ATUALIZAR_IMAGEM_PATH, { cpf, image: bytesToBase64(image) });
    if (response.status === 200) return true;
    if (response.status === 500) throw new Failure();
    return false;
  }
}
