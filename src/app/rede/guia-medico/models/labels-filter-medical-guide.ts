/** The keys of the guide's filters, in declaration order, with the title each shows in the filter sheet. */
export enum LabelsFilterMedicalGuide {
  ESPECIALIDADE = 'ESPECIALIDADE',
  ESTADO = 'ESTADO',
  CIDADE = 'CIDADE',
  BAIRRO = 'BAIRRO',
  TIPO_DE_ESTABELECIMENTO = 'TIPO_DE_ESTABELECIMENTO',
  REDE = 'REDE',
  PLANO = 'PLANO',
  QUALIFICACAO = 'QUALIFICACAO',
}

export const LABELS_FILTER_MEDICAL_GUIDE: readonly LabelsFilterMedicalGuide[] = Object.values(LabelsFilterMedicalGuide);

const labels: Readonly<Record<LabelsFilterMedicalGuide, string>> = {
  ESPECIALIDADE: 'ESPECIALIDADE',
  ESTADO: 'ESTADO (UF)',
  CIDADE: 'CIDADE',
  BAIRRO: 'BAIRRO',
  TIPO_DE_ESTABELECIMENTO: 'TIPO DE ESTABELECIMENTO',
  REDE: 'REDE',
  PLANO: 'PLANO',
  QUALIFICACAO: 'QUALIFICAÇÃO',
};

export function filterLabel(key: LabelsFilterMedicalGuide): string {
  return labels[key];
}

export function labelsFilterMedicalGuideText(key: LabelsFilterMedicalGuide): string {
  return `LabelsFilterMedicalGuide.${key}`;
}

/** How a category tile filters: through a picker (the specialty tile) or at once with its own value. */
export enum TypeCategoria {
  SELECT_FILTER = 'SELECT_FILTER',
  DIRECT_FILTER = 'DIRECT_FILTER',
}

export function typeCategoriaText(type: TypeCategoria): string {
  return `TypeCategoria.${type}`;
}
