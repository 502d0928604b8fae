/** The screens that open as a bottom sheet, in their fixed order (index = position). */
export const TYPE_PAGES_BOTTOM_SHEET = [
  'CANAIS_ATENDIMENTO',
  'NOTIFICACAO_CARD',
  'NOTIFICACAO',
  'SEARCH_PAGE',
  'OTHERMENUS',
  'CARTEIRA_EXPANDIDA',
  'NOTIFICATION_CARD_ACTION',
  'PROGRAMAS',
  // Both bill previews are spelt with the digit zero, as menu entries and the home configuration name them.
  'PREVIEW_BOLET0_B',
  'PREVIEW_BOLET0_C',
  'DRAGGABLE_OPTIONS_ACTIONS',
  'FILTER_MEDICAL_GUIDE',
  'PRESTADOR_GUIA_MEDICO',
  'LEGENDA_QUALIFICACOES_GUIA_MEDICO',
  'ESPECIALIDADES_PRESTADOR',
  'CATEGORIAS_GUIA_MEDICO',
  'PRAZO_ATE_ATENDIMENTO',
  'ROTINA_DETAILS',
  'FILTER_LOCALIZACAO_PUBLICO_ALVO',
] as const;

export type TypePagesBottomSheet = (typeof TYPE_PAGES_BOTTOM_SHEET)[number];

/** Member access by name: `TypePagesBottomSheet.NOTIFICACAO`. */
export const TypePagesBottomSheet = Object.freeze(
  Object.fromEntries(TYPE_PAGES_BOTTOM_SHEET.map((name) => [name, name])) as { [K in TypePagesBottomSheet]: K },
);

export function typePagesBottomSheetIndex(member: TypePagesBottomSheet): number {
  return TYPE_PAGES_BOTTOM_SHEET.indexOf(member);
}

/** The member whose name equals the text (menu entries, popups and pushes name sheets this way). */
export function typePagesBottomSheetByName(name: string | null | undefined): TypePagesBottomSheet | undefined {
  return TYPE_PAGES_BOTTOM_SHEET.find((member) => member === name);
}

export function typePagesBottomSheetText(member: TypePagesBottomSheet): string {
  return `TypePagesBottomSheet.${member}`;
}
