import { asJsonMap, requiredText, showValue, type JsonMap } from '#/core/data/json';

export interface ResumoNoticiaFields {
  id: string;
  titulo: string;
  resumo: string;
  data: string;
  fotoCapa: string;
}

/** One entry of the news list. */
export class ResumoNoticia implements ResumoNoticiaFields {
  readonly id: string;
  readonly titulo: string;
  readonly resumo: string;
  readonly data: string;
  readonly fotoCapa: string;

  constructor(fields: ResumoNoticiaFields) {
    this.id = fields.id;
    this.titulo = fields.titulo;
    this.resumo = fields.resumo;
    this.data = fields.data;
    this.fotoCapa = fields.fotoCapa;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResumoNoticia &&
      other.id === this.id &&
      other.titulo === this.titulo &&
      other.resumo === this.resumo &&
      other.data === this.data &&
      other.fotoCapa === this.fotoCapa
    );
  }
}

/** The JSON form of a news summary: every key is a required text. */
export class ResumoNoticiaModel extends ResumoNoticia {
  static fromJson(json: unknown): ResumoNoticiaModel {
    const map = asJsonMap(json, 'resumo_noticia');
    return new ResumoNoticiaModel({
      id: requiredText(map, 'id'),
      titulo: requiredText(map, 'titulo'),
      resumo: requiredText(map, 'resumo'),
      data: requiredText(map, 'data'),
      fotoCapa: requiredText(map, 'foto_capa'),
    });
  }

  static from(resumo: ResumoNoticia): ResumoNoticiaModel {
    return resumo instanceof ResumoNoticiaModel ? resumo : new ResumoNoticiaModel(resumo);
  }

  toJson(): JsonMap {
    return { id: this.id, titulo: this.titulo, resumo: this.resumo, data: this.data, foto_capa: this.fotoCapa };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  override toString(): string {
    return `ResumoNoticiaModel{id: ${this.id}, titulo: ${this.titulo}, resumo: ${this.resumo}, data: ${this.data}, fotoCapa: ${this.fotoCapa}}`;
  }
}

export interface NoticiaFields {
  titulo: string;
  resumo: string;
  noticia: string;
  data: string;
  fotoCapa: string;
}

/** One news item in full; `noticia` is its HTML body. */
export class Noticia implements NoticiaFields {
  readonly titulo: string;
  readonly resumo: string;
  readonly noticia: string;
  readonly data: string;
  readonly fotoCapa: string;

  constructor(fields: NoticiaFields) {
    this.titulo = fields.titulo;
    this.resumo = fields.resumo;
    this.noticia = fields.noticia;
    this.data = fields.data;
    this.fotoCapa = fields.fotoCapa;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Noticia &&
      other.titulo === this.titulo &&
      other.resumo === this.resumo &&
      other.noticia === this.noticia &&
      other.data === this.data &&
      other.fotoCapa === this.fotoCapa
    );
  }
}

export class NoticiaModel extends Noticia {
  static fromJson(json: unknown): NoticiaModel {
    const map = asJsonMap(json, 'noticia');
    return new NoticiaModel({
      titulo: requiredText(map, 'titulo'),
      resumo: requiredText(map, 'resumo'),
      noticia: requiredText(map, 'noticia'),
      data: requiredText(map, 'data'),
      fotoCapa: requiredText(map, 'foto_capa'),
    });
  }

  static from(noticia: Noticia): NoticiaModel {
    return noticia instanceof NoticiaModel ? noticia : new NoticiaModel(noticia);
  }

  toJson(): JsonMap {
    return { titulo: this.titulo, resumo: this.resumo, noticia: this.noticia, data: this.data, foto_capa: this.fotoCapa };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  override toString(): string {
    return `NoticiaModel{titulo: ${this.titulo}, resumo: ${this.resumo}, noticia: ${this.noticia}, data: ${this.data}, fotoCapa: ${this.fotoCapa}}`;
  }
}

/** The news list; two values are equal only when they hold the very same list. */
export class ListaNoticias {
  constructor(readonly resumoNoticia: readonly ResumoNoticia[] | null = null) {}

  equals(other: unknown): boolean {
    return other instanceof ListaNoticias && other.resumoNoticia === this.resumoNoticia;
  }
}

export class ListaNoticiasModel extends ListaNoticias {
  /** The answer's "data" list read entry by entry; null gives no list. One bad entry fails the whole answer. */
  static fromData(data: unknown): ListaNoticiasModel {
    if (data === null || data === undefined) return new ListaNoticiasModel(null);
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return new ListaNoticiasModel(data.map((entry) => ResumoNoticiaModel.fromJson(entry)));
  }

  static from(lista: ListaNoticias): ListaNoticiasModel {
    return lista instanceof ListaNoticiasModel ? lista : new ListaNoticiasModel(lista.resumoNoticia);
  }

  toJson(): JsonMap {
    return { resumo_noticia: this.resumoNoticia?.map((r) => ResumoNoticiaModel.from(r).toJson()) ?? null };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  override toString(): string {
    return `ListaNoticiasModel{resumoNoticia: ${showValue(this.resumoNoticia?.map((r) => ResumoNoticiaModel.from(r)))}}`;
  }
}
