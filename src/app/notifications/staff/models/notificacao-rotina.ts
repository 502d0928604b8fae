import {
  isAbsent,
  isJsonMap,
  JsonReadError,
  optFlag,
  optMap,
  optText,
  requiredMap,
  showValue,
  valueText,
  type JsonMap,
} from '#/core/data/json';
import { NOTIFICATION_STATUS_INFO, NotificationStatus, parseNotificationStatus } from './notification-status';

/** An audience filter: option value to shown label, in the back end's order. */
export type OptionMap = ReadonlyMap<string, string>;

const EMPTY_OPTIONS: OptionMap = new Map();

/** A text holding a decimal whole number ("15", "-2"), as a number; anything else (also "2.5", "", none) gives null. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A routine or audience that cannot be written as the back end reads it; nothing is sent. */
export class JsonWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWriteError';
  }
}

/** The notification a routine sends. `action` is an in-app route or "/web", `url` the link of "/web". */
export class NotificacaoPayload {
  readonly title?: string;
  readonly body?: string;
  readonly action?: string;
  readonly groupKey?: string;
  readonly url?: string;

  constructor(init: Partial<NotificacaoPayload> = {}) {
    this.title = init.title;
    this.body = init.body;
    this.action = init.action;
    this.groupKey = init.groupKey;
    this.url = init.url;
  }

  toString(): string {
    return (
      `NotificacaoPayload{ title: ${showValue(this.title)}, body: ${showValue(this.body)}, action: ${showValue(this.action)},` +
      ` groupKey: ${showValue(this.groupKey)}, url: ${showValue(this.url)},}`
    );
  }
}

/** When a routine is sent: date-time texts as the back end and the create form give them, the interval in days. */
export class Cronograma {
  readonly startDate?: string;
  /** Set by the back end. */
  readonly nextDate?: string;
  /** A whole number of days as text; none for a single sending. */
  readonly repeatEveryNDays?: string;

  constructor(init: Partial<Cronograma> = {}) {
    this.startDate = init.startDate;
    this.nextDate = init.nextDate;
    this.repeatEveryNDays = init.repeatEveryNDays;
  }

  toString(): string {
    return (
      `Cronograma{ startDate: ${showValue(this.startDate)}, nextDate: ${showValue(this.nextDate)},` +
      ` repeatEveryNDays: ${showValue(this.repeatEveryNDays)},}`
    );
  }
}

/** An age range; both bounds are texts holding whole numbers. */
export class FaixaEtaria {
  constructor(
    readonly maxima: string,
    readonly minima: string,
  ) {}

  toString(): string {
    return `FaixaEtaria{ maxima: ${this.maxima}, minima: ${this.minima},}`;
  }
}

/** The six option maps of an audience, in the order they are read. */
export const AUDIENCE_MAP_KEYS = ['tiposUsuario', 'tiposFiliacao', 'genero', 'estados', 'tipoContrato', 'cidades'] as const;
export type AudienceMapKey = (typeof AUDIENCE_MAP_KEYS)[number];

/** Who a routine reaches. An empty map is a filter not used; as options, the maps offer every choice. */
export class PublicoAlvoNotificacao {
  readonly tiposUsuario: OptionMap;
  readonly tiposFiliacao: OptionMap;
  readonly genero: OptionMap;
  readonly estados: OptionMap;
  readonly tipoContrato: OptionMap;
  readonly cidades: OptionMap;
  readonly faixaEtaria?: FaixaEtaria;

  constructor(init: Partial<PublicoAlvoNotificacao> = {}) {
    this.tiposUsuario = init.tiposUsuario ?? EMPTY_OPTIONS;
    this.tiposFiliacao = init.tiposFiliacao ?? EMPTY_OPTIONS;
    this.genero = init.genero ?? EMPTY_OPTIONS;
    this.estados = init.estados ?? EMPTY_OPTIONS;
    this.tipoContrato = init.tipoContrato ?? EMPTY_OPTIONS;
    this.cidades = init.cidades ?? EMPTY_OPTIONS;
    this.faixaEtaria = init.faixaEtaria;
  }

  /** A copy with the given parts replaced. */
  copyWith(changes: Partial<PublicoAlvoNotificacao>): PublicoAlvoNotificacao {
    return new PublicoAlvoNotificacao({ ...this, ...changes });
  }

  toString(): string {
    const maps = AUDIENCE_MAP_KEYS.map((key) => ` ${key}: ${JSON.stringify(Object.fromEntries(this[key]))},`).join('');
    return `PublicoAlvoNotificacao{${maps} faixaEtaria: ${showValue(this.faixaEtaria)},}`;
  }
}

/** One notification routine of the staff tool; without `_id` it was built on the device and not sent yet. */
export class NotificacaoRotina {
  readonly _id?: string;
  readonly payload: NotificacaoPayload;
  readonly topic?: string;
  /** None for an instantaneous sending. */
  readonly cronograma?: Cronograma;
  /** Set by the back end. */
  readonly active?: boolean;
  readonly status: NotificationStatus;
  readonly publicoAlvoNotificacao: PublicoAlvoNotificacao;

  constructor(init: Partial<NotificacaoRotina> = {}) {
    this._id = init._id;
    this.payload = init.payload ?? new NotificacaoPayload();
    this.topic = init.topic;
    this.cronograma = init.cronograma;
    this.active = init.active;
    this.status = init.status ?? NotificationStatus.AGUARDANDO;
    this.publicoAlvoNotificacao = init.publicoAlvoNotificacao ?? new PublicoAlvoNotificacao();
  }

  toString(): string {
    return (
      `NotificacaoRotina{ payload: ${this.payload.toString()}, topic: ${showValue(this.topic)},` +
      ` cronograma: ${showValue(this.cronograma)}, active: ${showValue(this.active)},}`
    );
  }
}

/** JSON form of the payload. */
export const NotificacaoPayloadModel = Object.freeze({
  fromJson(json: JsonMap): NotificacaoPayload {
    return new NotificacaoPayload({
      title: optText(json, 'title'),
      body: optText(json, 'body'),
      action: optText(json, 'action'),
      groupKey: optText(json, 'groupKey'),
      url: optText(json, 'url'),
    });
  },
  toJson(payload: NotificacaoPayload): JsonMap {
    return {
      title: payload.title ?? null,
      body: payload.body ?? null,
      action: payload.action ?? null,
      groupKey: payload.groupKey ?? null,
      url: payload.url ?? null,
    };
  },
});

/** JSON form of the schedule; "repeatEveryNDays" travels as a number and is kept as its text. */
export const CronogramaModel = Object.freeze({
  fromJson(json: JsonMap): Cronograma {
    const repeat = json.repeatEveryNDays;
    return new Cronograma({
      startDate: optText(json, 'startDate'),
      repeatEveryNDays: isAbsent(repeat) ? undefined : valueText(repeat),
      nextDate: optText(json, 'nextDate'),
    });
  },
  toJson(cronograma: Cronograma): JsonMap {
    return {
      startDate: cronograma.startDate ?? null,
      repeatEveryNDays: parseWholeNumber(cronograma.repeatEveryNDays),
      nextDate: cronograma.nextDate ?? null,
    };
  },
});

function wholeBound(text: string, key: string): number {
  const value = parseWholeNumber(text);
  if (value === null) throw new JsonWriteError(`Faixa etária inválida: "${key}" não é um número inteiro (${text})`);
  return value;
}

/** JSON form of the age range; the bounds travel as numbers, "maxima" first. */
export const FaixaEtariaModel = Object.freeze({
  fromJson(json: JsonMap): FaixaEtaria {
    return new FaixaEtaria(valueText(json.maxima), valueText(json.minima));
  },
  /** Throws `JsonWriteError` for a bound that is not a whole number. */
  toJson(faixa: FaixaEtaria): JsonMap {
    return { maxima: wholeBound(faixa.maxima, 'maxima'), minima: wholeBound(faixa.minima, 'minima') };
  },
});

/** A list gives each item's text as both value and label; an object is the map itself (labels must be texts). */
function readOptionMap(json: JsonMap, key: string): OptionMap {
  const value = json[key];
  if (isAbsent(value)) return EMPTY_OPTIONS;
  if (Array.isArray(value)) return new Map(value.map((item) => [valueText(item), valueText(item)]));
  if (!isJsonMap(value)) throw new JsonReadError(key, 'a list or an object');
  return new Map(
    Object.entries(value).map(([option, label]) => {
      if (typeof label !== 'string') throw new JsonReadError(key, 'an object of texts');
      return [option, label];
    }),
  );
}

/** JSON form of the audience: read from lists or objects, written as the lists of chosen values. */
export const PublicoAlvoNotificacaoModel = Object.freeze({
  fromJson(json: JsonMap): PublicoAlvoNotificacao {
    const faixa = optMap(json, 'faixaEtaria');
    return new PublicoAlvoNotificacao({
      tiposUsuario: readOptionMap(json, 'tiposUsuario'),
      tiposFiliacao: readOptionMap(json, 'tiposFiliacao'),
      genero: readOptionMap(json, 'genero'),
      estados: readOptionMap(json, 'estados'),
      tipoContrato: readOptionMap(json, 'tipoContrato'),
      cidades: readOptionMap(json, 'cidades'),
      faixaEtaria: faixa === undefined ? undefined : FaixaEtariaModel.fromJson(faixa),
    });
  },
  /** Only the filters in use: an audience with nothing chosen is `{}`. Throws `JsonWriteError` for a bad age range. */
  toJson(audience: PublicoAlvoNotificacao): JsonMap {
    const entries: [string, unknown][] = [
      ['tiposUsuario', [...audience.tiposUsuario.keys()]],
      ['tiposFiliacao', [...audience.tiposFiliacao.keys()]],
      ['faixaEtaria', audience.faixaEtaria === undefined ? null : FaixaEtariaModel.toJson(audience.faixaEtaria)],
      ['genero', [...audience.genero.keys()]],
      ['estados', [...audience.estados.keys()]],
      ['tipoContrato', [...audience.tipoContrato.keys()]],
      ['cidades', [...audience.cidades.keys()]],
    ];
    const unused = (value: unknown) => value === null || (Array.isArray(value) && value.length === 0) || valueText(value) === '';
    return Object.fromEntries(entries.filter(([, value]) => !unused(value)));
  },
});

/** JSON form of a routine: the back end's keys in its order, every absent value written as null. */
export const NotificacaoRotinaModel = Object.freeze({
  /** Throws `JsonReadError` for a value of the wrong kind, so one malformed routine fails its page. */
  fromJson(json: JsonMap): NotificacaoRotina {
    const cronograma = optMap(json, 'cronograma');
    return new NotificacaoRotina({
      payload: NotificacaoPayloadModel.fromJson(requiredMap(json, 'payload')),
      topic: optText(json, 'topic'),
      _id: optText(json, '_id'),
      cronograma: cronograma === undefined ? undefined : CronogramaModel.fromJson(cronograma),
      active: optFlag(json, 'active'),
      status: parseNotificationStatus(valueText(json.status)),
      publicoAlvoNotificacao: PublicoAlvoNotificacaoModel.fromJson(optMap(json, 'publicoAlvoNotificacao', {})),
    });
  },
  /** Throws `JsonWriteError` when the audience cannot be written. */
  toJson(rotina: NotificacaoRotina): JsonMap {
    return {
      payload: NotificacaoPayloadModel.toJson(rotina.payload),
      _id: rotina._id ?? null,
      topic: rotina.topic ?? null,
      cronograma: rotina.cronograma === undefined ? null : CronogramaModel.toJson(rotina.cronograma),
      active: rotina.active ?? null,
      status: NOTIFICATION_STATUS_INFO[rotina.status].label,
      publicoAlvoNotificacao: PublicoAlvoNotificacaoModel.toJson(rotina.publicoAlvoNotificacao),
    };
  },
});
