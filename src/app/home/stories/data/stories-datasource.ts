import { readAnswer } from '#/core/data/answer-rule';
import { NotFoundFailure } from '#/core/data/failure';
import type { GetApi } from '#/home/menus/data/get-api';
import { BannerModel } from '#/home/banners/models/banner-model';

/** GET "/publico/banners/obter" read as the story list; absent "data" is "Não foram encontrados registros". */
export class StoriesDatasource {
  constructor(private readonly api: GetApi) {}

  async getStories(): Promise<BannerModel[]> {
    const list = BannerModel.listFromData(readAnswer(await this.api.get('/publico/banners/obter')));
    if (list === null) throw new NotFoundFailure();
    return list;
  }
}
