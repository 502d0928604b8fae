import { LabelsFilterMedicalGuide, TypeCategoria } from './labels-filter-medical-guide';
import type { TipoEstabelecimentoModel } from './medical-guide-filter-option';

export const ESPECIALIDADE_ICON = 'assets/icons/guia_medico/categorias/especialidade.svg';

/** One tile of the guide home, and later the search page's current category. */
export interface GuiaCategoriaItem {
  readonly filterKey: LabelsFilterMedicalGuide;
  readonly value: string;
  readonly label: string;
  readonly type: TypeCategoria;
  readonly icon?: string;
}

const PLURALS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['hospital'], 'Hospitais'],
  [['clinica'], 'Clinicas'],
  [['cooperado'], 'Cooperados'],
  [['laboratorio'], 'Laboratorios'],
  [['especialidades', 'especialidade'], 'Especialidades'],
];

/** The plural label of a category: whole-name matches ignoring case; anything else gets an "s". */
export function categoriaLabel(name: string): string {
  const lower = name.toLowerCase();
  return PLURALS.find(([names]) => names.includes(lower))?.[1] ?? `${name}s`;
}

/** The specialty tile first, then one tile per category in the answer's order. */
export function buildCategoriaItems(categorias: readonly TipoEstabelecimentoModel[]): GuiaCategoriaItem[] {
  return [
    {
      filterKey: LabelsFilterMedicalGuide.ESPECIALIDADE,
      value: '',
      label: categoriaLabel('ESPECIALIDADE'),
      type: TypeCategoria.SELECT_FILTER,
      icon: ESPECIALIDADE_ICON,
    },
    ...categorias.map((categoria) => ({
      filterKey: LabelsFilterMedicalGuide.TIPO_DE_ESTABELECIMENTO,
      value: categoria.cod_tipo,
      label: categoria.desc_tipo,
      type: TypeCategoria.DIRECT_FILTER,
      icon: categoria.icon,
    })),
  ];
}
