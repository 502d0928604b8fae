import { UserModel } from '#/auth/public';
import { isJsonMap, JsonReadError, optList, optMap, type JsonMap } from '#/core/data/json';

/** The start-up data of a stored session. */
export class InitAppResponse {
  constructor(
    readonly versionapp: JsonMap,
    readonly tokenIsValid: boolean,
    /** The fresh profile; a record with no fields when the answer had none. */
    readonly perfil: UserModel,
    /** Story records in the banner shape, read by the stories feature. */
    readonly storys: readonly JsonMap[],
  ) {}

  static fromJson(json: JsonMap): InitAppResponse {
    const versionapp = optMap(json, 'versionapp');
    if (!versionapp) throw new JsonReadError('versionapp', 'an object');
    if (typeof json.tokenIsValid !== 'boolean') throw new JsonReadError('tokenIsValid', 'a truth value');
    const storys = (optList(json, 'storys') ?? []).map((item) => {
      if (!isJsonMap(item)) throw new JsonReadError('storys', 'a list of objects');
      return item;
    });
    return new InitAppResponse(versionapp, json.tokenIsValid, UserModel.fromJson(optMap(json, 'perfil')), storys);
  }
}
