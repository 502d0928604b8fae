/** How one menu cell is drawn: an icon tile with the text below, or an icon row with a divider. */
export enum MenuViewType {
  BOTTOMDESCRIPRIONSIMPLE = 'BOTTOMDESCRIPRIONSIMPLE',
  LISTMENUDIVIDER = 'LISTMENUDIVIDER',
}

export function menuViewTypeText(kind: MenuViewType): string {
  return `MenuViewType.${kind}`;
}
