const LEGENDA = 'assets/icons/guia_medico/legenda';

/** One qualification of the legend: its code, its text and its icon. */
export interface QualificacaoLegenda {
  readonly codigo: string;
  readonly texto: string;
  readonly icone: string;
}

/** The thirteen qualification codes, in the legend's order; the texts as the cooperative writes them. */
export const LEGENDA_QUALIFICACOES: readonly QualificacaoLegenda[] = [
  { codigo: 'I', texto: 'Certificação ISO 9001', icone: `${LEGENDA}/certificacao_iso.svg` },
  { codigo: 'N', texto: 'Comunicação de eventos adversos', icone: `${LEGENDA}/comunicacao_eventos_adversos.svg` },
  { codigo: 'D', texto: 'Doutorado/Pós-doutorado', icone: `${LEGENDA}/doutorado_pos_doutorado.svg` },
  { codigo: 'M', texto: 'Mestrado', icone: `${LEGENDA}/mestrado.svg` },
  { codigo: 'P', texto: 'Pós-graduação Lato Sensu', icone: `${LEGENDA}/pos_graduacao_lato_sensu.svg` },
  { codigo: 'A', texto: 'Programa de Acreditacão', icone: `${LEGENDA}/programa_acreditacao.svg` },
  { codigo: 'Q', texto: 'Qualidade monitoramento', icone: `${LEGENDA}/qualidade_monitoramento.svg` },
  { codigo: 'RP', texto: 'Recursos próprios', icone: `${LEGENDA}/recursos_proprios.svg` },
  { codigo: 'R', texto: 'Residência', icone: `${LEGENDA}/residencia.svg` },
  { codigo: 'SP', texto: 'Subistituição de prestador', icone: `${LEGENDA}/subistituicao_prestador.svg` },
  { codigo: 'E', texto: 'Título de Especialista', icone: `${LEGENDA}/titulo_especialista.svg` },
  {
    codigo: 'G',
    texto: 'Certificações de Entidades Gestoras de Outros Programas de Qualidade',
    icone: `${LEGENDA}/certificacoes_de_entidades_gestoras.svg`,
  },
  { codigo: 'UE', texto: 'Urgência e Emergência', icone: `${LEGENDA}/urgencia_emergencia.svg` },
];

const byCode = new Map(LEGENDA_QUALIFICACOES.map((entry) => [entry.codigo, entry]));

/** The icon of a qualification code, matched exactly; none for a code outside the legend. */
export function qualificacaoIcone(codigo: string): string | undefined {
  return byCode.get(codigo)?.icone;
}

/** The legend text of a qualification code, matched exactly; none for a code outside the legend. */
export function legendaQualificacaoTexto(codigo: string): string | undefined {
  return byCode.get(codigo)?.texto;
}
