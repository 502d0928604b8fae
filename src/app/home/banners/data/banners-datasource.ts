import { readAnswer } from '#/core/data/answer-rule';
import type { GetApi } from '#/home/menus/data/get-api';
import { BannerModel, ListaBannersModel } from '../models/banner-model';

/** GET "/publico/banners/obter" read as the carousel's banner list. */
export class BannersDatasource {
  constructor(private readonly api: GetApi) {}

  async getBanners(): Promise<ListaBannersModel> {
    const response = await this.api.get('/publico/banners/obter');
    return new ListaBannersModel(BannerModel.listFromData(readAnswer(response)));
  }
}
