import { readAnswer } from '#/core/data/answer-rule';
import { requirePathSegment } from '#/core/network/path-segment';
import type { GetApi } from '#/home/menus/data/get-api';
import { ListaNoticiasModel, NoticiaModel } from '../models/noticia-models';

export const NOTICIAS_PATH = '/publico/noticias/obter';

/** The two public news endpoints. */
export class NoticiasDatasource {
  constructor(private readonly api: GetApi) {}

  async getNoticias(perfis: readonly string[], signal?: AbortSignal): Promise<ListaNoticiasModel> {
    const response = await this.api.get(NOTICIAS_PATH, { 'perfis[]': perfis }, { signal });
    return ListaNoticiasModel.fromData(readAnswer(response));
  }

  /** The id goes into the path: it is checked and encoded as one segment, or nothing is sent. */
  async getNoticia(id: string, signal?: AbortSignal): Promise<NoticiaModel | null> {
    const response = await this.api.get(`${NOTICIAS_PATH}/${requirePathSegment(id, 'news id')}`, undefined, { signal });
    const data = readAnswer(response);
    return data === null ? null : NoticiaModel.fromJson(data);
  }
}
