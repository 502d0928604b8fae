import { readAnswer } from '#/core/data/answer-rule';
import { NotFoundFailure } from '#/core/data/failure';
import { sharedGet } from '#/core/network/shared-get';
import { BANNERS_PATH } from '#/home/banners/data/banners-datasource';
import { BannerModel } from '#/home/banners/models/banner-model';
import type { GetApi } from '#/home/menus/data/get-api';

/**
 * GET "/publico/banners/obter" read as the story list; absent "data" is "Não foram encontrados registros".
 * The carousel reads the same answer, so the two share one request.
 */
export class StoriesDatasource {
  constructor(private readonly api: GetApi) {}

  async getStories(): Promise<BannerModel[]> {
    const list = BannerModel.listFromData(readAnswer(await sharedGet(this.api, BANNERS_PATH)));
    if (list === null) throw new NotFoundFailure();
    return list;
  }
}
