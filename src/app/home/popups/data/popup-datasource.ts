import { readAnswer } from '#/core/data/answer-rule';
import { requirePathSegment } from '#/core/network/path-segment';
import type { GetApi } from '#/home/menus/data/get-api';
import { PopupModel } from '../models/popup-model';

export class PopupDatasource {
  constructor(private readonly api: GetApi) {}

  async getPopups(): Promise<PopupModel[] | null> {
    return PopupModel.listFromData(readAnswer(await this.api.get('/sistema/popups')));
  }

  /** The id comes from the back end, so it travels as one encoded path segment, or nothing is sent. */
  async unsubscribe(id: string): Promise<boolean> {
    const response = await this.api.get(`/sistema/unsubscribe/${requirePathSegment(id, 'unsubscribe id')}`);
    return response.status === 200;
  }
}
