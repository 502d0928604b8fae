/** The keys of the create form's notification data. */
export enum LabelsFilterNotificacao {
  /**
   * Each value repeats its member's name, so the text built from a value below also reads as the
   * member's name.
   */
  TITULO = 'TITULO',
  CORPO = 'CORPO',
  ACAO = 'ACAO',
  LINK = 'LINK',
  WEB = 'WEB',
  DATA = 'DATA',
  HORA = 'HORA',
  REPETICAOEMDIAS = 'REPETICAOEMDIAS',
}

/**
 * Kept by hand: a member added to the enum but not here still compiles, and is then missing from
 * anything that walks this list.
 */
export const LABELS_FILTER_NOTIFICACAO: readonly LabelsFilterNotificacao[] = [
  LabelsFilterNotificacao.TITULO,
  LabelsFilterNotificacao.CORPO,
  LabelsFilterNotificacao.ACAO,
  LabelsFilterNotificacao.LINK,
  LabelsFilterNotificacao.WEB,
  LabelsFilterNotificacao.DATA,
  LabelsFilterNotificacao.HORA,
  LabelsFilterNotificacao.REPETICAOEMDIAS,
];

export function labelsFilterNotificacaoText(key: LabelsFilterNotificacao): string {
  return `LabelsFilterNotificacao.${key}`;
}

/** The keys of the audience filters. */
export enum LabelsFilterLocalizacaoPublicoAlvo {
  /**
   * These values double as the property names of `LABELS_FILTER_LOCALIZACAO_INFO`, so changing one
   * means changing its entry there.
   */
  TIPOUSUARIO = 'TIPOUSUARIO',
  TIPOFILIACAO = 'TIPOFILIACAO',
  GENERO = 'GENERO',
  TIPOCONTRATO = 'TIPOCONTRATO',
  LOCALIZACAO = 'LOCALIZACAO',
  IDADE = 'IDADE',
  ESTADO = 'ESTADO',
  CIDADE = 'CIDADE',
}

export interface LabelsFilterLocalizacaoInfo {
  /** The title shown. */
  readonly label: string;
  /** The audience's JSON key. */
  readonly key: string;
}

export const LABELS_FILTER_LOCALIZACAO_PUBLICO_ALVO: readonly LabelsFilterLocalizacaoPublicoAlvo[] = [
  LabelsFilterLocalizacaoPublicoAlvo.TIPOUSUARIO,
  LabelsFilterLocalizacaoPublicoAlvo.TIPOFILIACAO,
  LabelsFilterLocalizacaoPublicoAlvo.GENERO,
  LabelsFilterLocalizacaoPublicoAlvo.TIPOCONTRATO,
  LabelsFilterLocalizacaoPublicoAlvo.LOCALIZACAO,
  LabelsFilterLocalizacaoPublicoAlvo.IDADE,
  LabelsFilterLocalizacaoPublicoAlvo.ESTADO,
  LabelsFilterLocalizacaoPublicoAlvo.CIDADE,
];

/**
 * The `Record` type makes a missing entry a compile error, unlike the list above. `key` can't be
 * derived from the member: IDADE maps to "faixaEtaria" and ESTADO to the plural "estados". The
 * freeze is shallow, so the inner objects are protected only by their `readonly` types.
 */
export const LABELS_FILTER_LOCALIZACAO_INFO: Readonly<Record<LabelsFilterLocalizacaoPublicoAlvo, LabelsFilterLocalizacaoInfo>> =
  Object.freeze({
    TIPOUSUARIO: { label: 'Tipos de usuário', key: 'tiposUsuario' },
    TIPOFILIACAO: { label: 'Tipo de filiação', key: 'tiposFiliacao' },
    GENERO: { label: 'Gênero', key: 'genero' },
    TIPOCONTRATO: { label: 'Tipo de contrato', key: 'tipoContrato' },
    LOCALIZACAO: { label: 'Localização', key: 'localizacao' },
    IDADE: { label: 'Idade', key: 'faixaEtaria' },
    ESTADO: { label: 'ESTADO (UF)', key: 'estados' },
    CIDADE: { label: 'CIDADE', key: 'cidade' },
  });

/**
 * CIDADE gives "LabelsFilterLocalizacaoPublicoAlvo.CIDADE", which is neither the shown label nor
 * the JSON key.
 */
export function labelsFilterLocalizacaoPublicoAlvoText(key: LabelsFilterLocalizacaoPublicoAlvo): string {
  return `LabelsFilterLocalizacaoPublicoAlvo.${key}`;
}
