import { readAnswer } from '#/core/data/answer-rule';
import type { GetApi } from '#/home/menus/data/get-api';
import { isJsonMap, type JsonMap } from '#/core/data/json';

/** GET "/sistema/mobile/links": the links map; absent "data" gives an empty map. */
export class LinksDatasource {
  constructor(private readonly api: GetApi) {}

  async getLinks(): Promise<JsonMap> {
    const data = readAnswer(await this.api.get('/sistema/mobile/links'));
    return isJsonMap(data) ? data : {};
  }
}
