import { asJsonMap, optText, requiredText, showValue, valueText, type JsonMap } from '#/core/data/json';

export interface BannerFields {
  id: string;
  descricao: string;
  foto: string;
  link: string | null;
  status: string;
  mkt_plataformas_id: string;
}

/** One banner or story. */
export class Banner implements BannerFields {
  readonly id: string;
  readonly descricao: string;
  readonly foto: string;
  readonly link: string | null;
  readonly status: string;
  readonly mkt_plataformas_id: string;

  constructor(fields: BannerFields) {
    this.id = fields.id;
    this.descricao = fields.descricao;
    this.foto = fields.foto;
    this.link = fields.link;
    this.status = fields.status;
    this.mkt_plataformas_id = fields.mkt_plataformas_id;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Banner &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.foto === this.foto &&
      other.link === this.link &&
      other.status === this.status &&
      other.mkt_plataformas_id === this.mkt_plataformas_id
    );
  }
}

/** The JSON form of a banner or story record. */
export class BannerModel extends Banner {
  /** A missing required text, or a value of another type, fails the whole answer. */
  static fromJson(json: unknown): BannerModel {
    const map = asJsonMap(json, 'banner');
    return new BannerModel({
      id: valueText(map.id),
      descricao: requiredText(map, 'descricao'),
      foto: optText(map, 'foto', ''),
      link: optText(map, 'link', null),
      status: requiredText(map, 'status'),
      mkt_plataformas_id: requiredText(map, 'mkt_plataformas_id'),
    });
  }

  static from(banner: Banner): BannerModel {
    return banner instanceof BannerModel ? banner : new BannerModel(banner);
  }

  /** Reads the "data" list of the banners answer in answer order; absent data gives null. */
  static listFromData(data: unknown): BannerModel[] | null {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('banner data is not a list');
    return data.map((item) => BannerModel.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      foto: this.foto,
      link: this.link,
      status: this.status,
      mkt_plataformas_id: this.mkt_plataformas_id,
    };
  }

  toString(): string {
    return (
      `BannerModel{id: ${this.id}, descricao: ${this.descricao}, foto: ${this.foto}, link: ${showValue(this.link)}, ` +
      `status: ${this.status}, mkt_plataformas_id: ${this.mkt_plataformas_id}}`
    );
  }
}

/** The banner list; two lists are equal only when they hold the very same list object. */
export class ListaBanners {
  constructor(readonly banners: Banner[] | null = null) {}

  equals(other: unknown): boolean {
    return other instanceof ListaBanners && other.banners === this.banners;
  }
}

export class ListaBannersModel extends ListaBanners {
  toJson(): { banners: JsonMap[] | null } {
    return { banners: this.banners?.map((banner) => BannerModel.from(banner).toJson()) ?? null };
  }

  toString(): string {
    return `ListaBannersModel{banners: ${showValue(this.banners?.map((b) => BannerModel.from(b)))}}`;
  }
}

/** What the carousel shows after a failed load: one slide with no picture and no link. */
export function failurePlaceholderBanners(): ListaBanners {
  return new ListaBanners([new Banner({ id: '0', descricao: '', foto: '', link: null, status: '0', mkt_plataformas_id: '' })]);
}
