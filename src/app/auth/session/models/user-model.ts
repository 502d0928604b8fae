/*
 * Converts the session record between its JSON form and the `UserModel` held in memory. Stored
 * text goes through `userModelFromStoredText` to `fromJson`, which checks and converts the values
 * before the constructor takes them; `toJson` and `toJsonText` lead back. The JSON nests what the
 * model keeps flat: the two topic lists sit under "topics" and the two open-slip counts under
 * "boletos". An absent field is undefined in memory and null in the written JSON. The three card
 * lists pass through the codecs of `session-cards`, so their items are plain objects here.
 */
import { GrupoUsuarioModel } from './grupo-usuario-model';
import { isJsonMap, JsonReadError, optList, optMap, readEachOpt, showValue, valueText, type JsonMap } from '#/core/data/json';
import { ModalidadeModel } from './modalidade-model';
import { NotificationCardModel } from './notification-card-model';
import { PerfilModel, type PerfilEntity } from './perfil-model';
import { readCardList, writeCardList } from './session-cards';

/** The session record: everything kept about the logged person. */
export interface UserEntity {
  token?: string;
  dadosPessoais: PerfilEntity;
  grupos?: readonly GrupoUsuarioModel[];
  modalidades?: readonly ModalidadeModel[];
  carteiras?: readonly object[];
  dadosCarteira?: readonly object[];
  carteirasSvg?: readonly object[];
  subscribe?: readonly string[];
  unsubscribe?: readonly string[];
  /**
   * The two counts are kept as text, whatever type the JSON had; compare or add them only after
   * converting.
   */
  quantidadeBoletosEmAbertoBeneficiario?: string;
  quantidadeBoletosEmAbertoCooperado?: string;
  notificationcard?: readonly NotificationCardModel[];
}

/**
 * Tests for undefined and null rather than for a falsy value, so a count of 0 goes through
 * `valueText` and is not taken for an absent one.
 */
function countText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : valueText(value);
}

export class UserModel implements UserEntity {
  token?: string;
  dadosPessoais: PerfilModel;
  grupos?: readonly GrupoUsuarioModel[];
  modalidades?: readonly ModalidadeModel[];
  carteiras?: readonly object[];
  dadosCarteira?: readonly object[];
  carteirasSvg?: readonly object[];
  subscribe?: readonly string[];
  unsubscribe?: readonly string[];
  quantidadeBoletosEmAbertoBeneficiario?: string;
  quantidadeBoletosEmAbertoCooperado?: string;
  notificationcard?: readonly NotificationCardModel[];

  /**
   * Copies the fields by reference, so the lists are shared with the source record and must not be
   * changed in place. The personal data is the exception: it is wrapped in a new `PerfilModel`,
   * even when none was given, so readers can use `dadosPessoais` without a check.
   */
  constructor(fields: Partial<UserEntity> = {}) {
    this.token = fields.token;
    this.dadosPessoais = new PerfilModel(fields.dadosPessoais ?? {});
    this.grupos = fields.grupos;
    this.modalidades = fields.modalidades;
    this.carteiras = fields.carteiras;
    this.dadosCarteira = fields.dadosCarteira;
    this.carteirasSvg = fields.carteirasSvg;
    this.subscribe = fields.subscribe;
    this.unsubscribe = fields.unsubscribe;
    this.quantidadeBoletosEmAbertoBeneficiario = fields.quantidadeBoletosEmAbertoBeneficiario;
    this.quantidadeBoletosEmAbertoCooperado = fields.quantidadeBoletosEmAbertoCooperado;
    this.notificationcard = fields.notificationcard;
  }

  /**
   * A record that already is a model comes back as the same instance, not as a copy.
   */
  static fromEntity(entity: UserEntity): UserModel {
    return entity instanceof UserModel ? entity : new UserModel(entity);
  }

  static fromJson(map: JsonMap | null | undefined): UserModel {
    const json = map ?? {};
    const token = json.token;
    // A token of another type is refused rather than converted: 123 throws here, while a topic or
    // a count of 123 would go through `valueText`.
    if (token !== undefined && token !== null && typeof token !== 'string') throw new JsonReadError('token', 'a text');
    const dados = optMap(json, 'dadosPessoais');
    const topics = optMap(json, 'topics');
    const boletos = optMap(json, 'boletos');
    // A list that `optList` reports as undefined stays undefined instead of becoming []. The
    // difference matters when the store merges records with `??`: undefined keeps the current
    // topics, [] would replace them.
    const topicList = (key: string) => optList(topics ?? {}, key)?.map((t) => valueText(t));
    return new UserModel({
      token: token ?? undefined,
      dadosPessoais: PerfilModel.fromJson(dados ?? {}),
      grupos: readEachOpt(optList(json, 'grupos'), 'grupos', (m) => GrupoUsuarioModel.fromJson(m)),
      modalidades: readEachOpt(optList(json, 'modalidades'), 'modalidades', (m) => ModalidadeModel.fromJson(m)),
      carteiras: readCardList(optList(json, 'carteiras'), 'carteiras'),
      dadosCarteira: readCardList(optList(json, 'dadosCarteira'), 'dadosCarteira'),
      carteirasSvg: readCardList(optList(json, 'carteirasSvg'), 'carteirasSvg'),
      subscribe: topicList('subscribe'),
      unsubscribe: topicList('unsubscribe'),
      quantidadeBoletosEmAbertoBeneficiario: countText(boletos?.beneficiario),
      quantidadeBoletosEmAbertoCooperado: countText(boletos?.cooperado),
      notificationcard: readEachOpt(optList(json, 'notificationcard'), 'notificationcard', (m) => NotificationCardModel.fromJson(m)),
    });
  }

  /** The notification cards are not written: they come with each profile answer. */
  toJson(): JsonMap {
    // Groups and modalities are rebuilt from their listed fields before writing, so only those
    // fields are passed on and the items themselves need no `toJson`.
    return {
      token: this.token ?? null,
      dadosPessoais: new PerfilModel(this.dadosPessoais).toJson(),
      grupos: this.grupos?.map((g) => new GrupoUsuarioModel(g.sigla, g.nome, g.status).toJson()) ?? null,
      modalidades: this.modalidades?.map((m) => new ModalidadeModel(m.sigla, m.nome, m.status, m.contrato).toJson()) ?? null,
      carteiras: writeCardList(this.carteiras, 'carteiras'),
      dadosCarteira: writeCardList(this.dadosCarteira, 'dadosCarteira'),
      carteirasSvg: writeCardList(this.carteirasSvg, 'carteirasSvg'),
      topics: { subscribe: this.subscribe ?? null, unsubscribe: this.unsubscribe ?? null },
      boletos: {
        beneficiario: this.quantidadeBoletosEmAbertoBeneficiario ?? null,
        cooperado: this.quantidadeBoletosEmAbertoCooperado ?? null,
      },
    };
  }

  /**
   * Stringifies the map from `toJson()`, not the model. `JSON.stringify(this)` would call `toJSON`
   * and give the log text, which `userModelFromStoredText` cannot read back.
   */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Leaves the token and the password out. */
  toString(): string {
    // The personal data is printed by `PerfilModel.toString`, so keeping the password out depends
    // on that method too.
    return (
      `UserModel{ dadosPessoais: ${this.dadosPessoais.toString()}, grupoUsuario: ${showValue(this.grupos)}, ` +
      `modalidade: ${showValue(this.modalidades)}, carteiras: ${showValue(this.carteiras)}, ` +
      `unsubscribe: ${showValue(this.unsubscribe)}, subscribe: ${showValue(this.subscribe)} }`
    );
  }

  /** Keeps the record's secrets out of JSON dumps of whatever holds it (error reports, state snapshots). */
  toJSON(): string {
    // `JSON.stringify` looks for a method of exactly this name. It differs from `toJson` by its
    // capitals alone, and swapping the two would change what a dump shows.
    return this.toString();
  }
}

/** An empty text reads as a record with every field absent. */
export function userModelFromStoredText(text: string): UserModel {
  if (text === '') return UserModel.fromJson({});
  // Malformed text makes `JSON.parse` throw its own SyntaxError; valid JSON of the wrong shape,
  // such as a bare number, gets a `JsonReadError` below. Callers have to expect both.
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new JsonReadError('userLogged', 'an object');
  return UserModel.fromJson(decoded);
}

/** A physician member: any group whose sigla is "c", in any case. */
export function isCooperado(user: UserEntity | null | undefined): boolean {
  // The whole sigla is compared: "C" matches, "CO" does not. No user or no group list gives false.
  return user?.grupos?.some((g) => g.sigla.toLowerCase() === 'c') ?? false;
}
