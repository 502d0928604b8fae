import { Carteira, CarteiraModel } from './carteira-model';
import { CarteiraSvg, CarteiraSvgModel } from './carteira-svg-model';
import { DadosCarteiraModel } from './dados-carteira-model';
import { isJsonMap, JsonReadError, type JsonMap } from '#/core/data/json';

/** How the session record reads and writes one element of one of its card lists. */
export interface CardListCodec {
  read(json: JsonMap): object;
  write(item: object): JsonMap;
}

function writer<T>(kind: abstract new (...args: never[]) => T, read: (json: JsonMap) => T, write: (item: T) => JsonMap) {
  return (item: object): JsonMap => {
    if (item instanceof kind) return write(item);
    if (isJsonMap(item)) return write(read(item));
    throw new JsonReadError('session card', 'a card record');
  };
}

/**
 * The readers and writers of the session record's "carteiras", "dadosCarteira" and "carteirasSvg"
 * lists; the entries of the first and the last are copied into their model classes before writing.
 */
export const carteiraSessionCodecs: Record<'carteiras' | 'dadosCarteira' | 'carteirasSvg', CardListCodec> = {
  carteiras: {
    read: (json) => CarteiraModel.fromJson(json),
    write: writer(
      Carteira,
      (j) => CarteiraModel.fromJson(j),
      (c) => CarteiraModel.fromEntity(c).toMap(),
    ),
  },
  dadosCarteira: {
    read: (json) => DadosCarteiraModel.fromJson(json),
    write: writer(
      DadosCarteiraModel,
      (j) => DadosCarteiraModel.fromJson(j),
      (d) => d.toJson(),
    ),
  },
  carteirasSvg: {
    read: (json) => CarteiraSvgModel.fromJson(json),
    write: writer(
      CarteiraSvg,
      (j) => CarteiraSvgModel.fromJson(j),
      (s) => CarteiraSvgModel.fromEntity(s).toMap(),
    ),
  },
};
