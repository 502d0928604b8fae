import { readAnswer } from '#/core/data/answer-rule';
import type { GetApi } from '#/home/menus/data/get-api';
import { ListaMenusModel } from '#/core/menus/menu-model';

/** GET "/publico/menu/todos": the public menu tree; the app version travels in the client's common query. */
export class MenuPublicoDatasource {
  constructor(private readonly api: GetApi) {}

  async getMenus(): Promise<ListaMenusModel> {
    const response = await this.api.get('/publico/menu/todos');
    return ListaMenusModel.fromData(readAnswer(response));
  }
}
