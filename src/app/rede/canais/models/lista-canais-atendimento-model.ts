import { isAbsent, isJsonMap, JsonReadError, showValue, type JsonMap } from '#/core/data/json';
import { CanaisAtendimentoModel, type CanalAtendimentoEntity } from './canais-atendimento-model';

/** The service channels in the order of the answer; none when the answer had no list. */
export class ListaCanaisAtendimentoEntity {
  constructor(readonly canais: readonly CanalAtendimentoEntity[] | null = null) {
    Object.freeze(this);
  }
}

/** The JSON form of the channel list. */
export class ListaCanaisAtendimentoModel extends ListaCanaisAtendimentoEntity {
  /**
   * Reads the answer's "data": its "canais" list in answer order (never sorted by "ordem"); a null "data" or
   * "canais" gives a list of none. Another kind of "data" or "canais", or one channel that fails, fails the read.
   */
  static fromData(data: unknown): ListaCanaisAtendimentoModel {
    if (isAbsent(data)) return new ListaCanaisAtendimentoModel(null);
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object');
    const canais = data.canais;
    if (isAbsent(canais)) return new ListaCanaisAtendimentoModel(null);
    if (!Array.isArray(canais)) throw new JsonReadError('canais', 'a list');
    return new ListaCanaisAtendimentoModel(canais.map((item) => CanaisAtendimentoModel.fromJson(item)));
  }

  static from(lista: ListaCanaisAtendimentoEntity): ListaCanaisAtendimentoModel {
    return lista instanceof ListaCanaisAtendimentoModel ? lista : new ListaCanaisAtendimentoModel(lista.canais);
  }

  /** One key, "canais": each channel copied field by field and written in list order, or null. */
  toJson(): { canais: JsonMap[] | null } {
    return { canais: this.canais?.map((channel) => CanaisAtendimentoModel.copy(channel).toJson()) ?? null };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Equal only when both hold the very same list object: equal channels in another list do not count. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ListaCanaisAtendimentoModel && other.constructor === this.constructor && other.canais === this.canais)
    );
  }

  override toString(): string {
    return `ListaCanaisAtendimentoModel{canais: ${showValue(this.canais)}}`;
  }
}
