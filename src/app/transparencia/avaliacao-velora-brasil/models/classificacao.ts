/** The classification bands of the national evaluation, from the best one down. */
export interface ClassificacaoFaixa {
  readonly nome: string;
  /** Upper bound of the band's score on the 0–100 scale. */
  readonly upper: number;
  readonly colour: string;
  readonly argb: number;
}

export const classificacaoFaixas: readonly ClassificacaoFaixa[] = [
  { nome: 'ÓTIMA', upper: 100, colour: '#00995D', argb: 0xff00995d },
  { nome: 'BOA', upper: 94, colour: '#B2D34C', argb: 0xffb2d34c },
  { nome: 'ALERTA', upper: 79, colour: '#FFC30F', argb: 0xffffc30f },
  { nome: 'GRAVE I', upper: 64, colour: '#FF0000', argb: 0xffff0000 },
  { nome: 'GRAVE II', upper: 39, colour: '#8B0000', argb: 0xff8b0000 },
];

export const CLASSIFICACAO_OUTRA = '#607D8B';

/** The band colour of a classification text by exact match (case and accents count); blue-grey for any other. */
export function classificacaoColor(classificacao: string | undefined): string {
  return classificacaoFaixas.find((faixa) => faixa.nome === classificacao)?.colour ?? CLASSIFICACAO_OUTRA;
}

/** The score as a number; 0 when it is absent or not a number. */
export function pontuacaoValue(total: string | undefined): number {
  const value = Number((total ?? '').trim());
  return total !== undefined && total.trim() !== '' && Number.isFinite(value) ? value : 0;
}
