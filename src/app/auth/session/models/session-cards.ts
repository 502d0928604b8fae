import { readEachOpt, type JsonMap } from '#/core/data/json';

/**
 * The card lists of the session record ("carteiras", "dadosCarteira", "carteirasSvg") belong to the card
 * feature, which knows their records. Until it plugs its readers and writers in, the lists travel as the JSON
 * objects the back end sent, so that nothing of the offline copy is lost.
 */
export interface SessionListCodec {
  read(json: JsonMap): object;
  write(item: object): JsonMap;
}

export interface SessionCardCodecs {
  carteiras: SessionListCodec;
  dadosCarteira: SessionListCodec;
  carteirasSvg: SessionListCodec;
}

const passThrough: SessionListCodec = {
  read: (json) => structuredClone(json),
  write: (item) => structuredClone(item) as JsonMap,
};

let codecs: SessionCardCodecs = { carteiras: passThrough, dadosCarteira: passThrough, carteirasSvg: passThrough };

export function setSessionCardCodecs(next: Partial<SessionCardCodecs>): void {
  codecs = { ...codecs, ...next };
}

export function sessionCardCodecs(): SessionCardCodecs {
  return codecs;
}

export function readCardList(list: unknown[] | undefined, key: keyof SessionCardCodecs): object[] | undefined {
  return readEachOpt(list, key, (map) => codecs[key].read(map));
}

export function writeCardList(list: readonly object[] | undefined, key: keyof SessionCardCodecs): JsonMap[] | null {
  return list === undefined ? null : list.map((item) => codecs[key].write(item));
}
