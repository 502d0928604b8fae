import { readAnswer } from '#/core/data/answer-rule';
import { sharedGet } from '#/core/network/shared-get';
import type { GetApi } from '#/home/menus/data/get-api';
import { BannerModel, ListaBannersModel } from '../models/banner-model';

export const BANNERS_PATH = '/publico/banners/obter';

/**
 * GET "/publico/banners/obter" read as the carousel's banner list. The stories read the same answer, so
 * the two share one request.
 */
export class BannersDatasource {
  constructor(private readonly api: GetApi) {}

  async getBanners(): Promise<ListaBannersModel> {
    const response = await sharedGet(this.api, BANNERS_PATH);
    return new ListaBannersModel(BannerModel.listFromData(readAnswer(response)));
  }
}
