import { showValue, type JsonMap } from '#/core/data/json';
import { CanaisAtendimentoModel } from './canais-atendimento-model';

/** The service-channel list. */
export class ListaCanaisAtendimentoModel {
  constructor(readonly canais: CanaisAtendimentoModel[] | null = null) {}

  /** Reads the "canais" list inside the answer's "data"; absent "canais" gives a list of none. */
  static fromData(data: unknown): ListaCanaisAtendimentoModel {
    const canais = (data as { canais?: unknown } | null | undefined)?.canais;
    if (canais === undefined || canais === null) return new ListaCanaisAtendimentoModel(null);
    if (!Array.isArray(canais)) throw new TypeError('"canais" is not a list');
    return new ListaCanaisAtendimentoModel(canais.map((item) => CanaisAtendimentoModel.fromJson(item)));
  }

  /** One key, "canais": each channel copied field by field and written in list order, or null. */
  toJson(): { canais: JsonMap[] | null } {
    return { canais: this.canais?.map((channel) => CanaisAtendimentoModel.copy(channel).toJson()) ?? null };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  toString(): string {
    return `ListaCanaisAtendimentoModel{canais: ${showValue(this.canais)}}`;
  }
}
