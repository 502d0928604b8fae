import { optList, readEach, type JsonMap } from '#/core/data/json';
import { NotificacaoRotinaModel, type NotificacaoRotina } from './notificacao-rotina';

/** "notifications" as routines in the answer's order; one that cannot be read fails the page. */
function readNotifications(json: JsonMap): NotificacaoRotina[] | undefined {
  const list = optList(json, 'notifications');
  return list === undefined ? undefined : readEach(list, 'notifications', NotificacaoRotinaModel.fromJson);
}

/** One page of past routines; without "notifications" it holds no list. `limit` is the number of the last page. */
export class MarketingHistoryPageModel {
  constructor(
    readonly notifications: readonly NotificacaoRotina[] | undefined,
    readonly limit: string,
  ) {}

  static fromJson(json: JsonMap, limit: string): MarketingHistoryPageModel {
    return new MarketingHistoryPageModel(readNotifications(json), limit);
  }
}

/** One page of scheduled routines; without "notifications" it is an empty list. */
export class MarketingSchedulePageModel {
  constructor(
    readonly notifications: readonly NotificacaoRotina[],
    readonly limit: string,
  ) {}

  static fromJson(json: JsonMap, limit: string): MarketingSchedulePageModel {
    return new MarketingSchedulePageModel(readNotifications(json) ?? [], limit);
  }
}
