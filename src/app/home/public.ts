export { Menu, MenuModel } from './menus/models/menu-model';
export { NotificationActionType } from './menus/models/notification-action-type';
export { openMenuAction, appMenuActionPorts } from './menus/actions/menu-action-ports';
export { type MenuActionDialogs } from './menus/actions/open-menu-action';
export { LinksHolderToken } from './tokens';
export { CanaisAtendimentoModel, CanalAtendimentoEntity, type CanalAtendimentoFields } from './canais/models/canais-atendimento-model';
export { ListaCanaisAtendimentoEntity, ListaCanaisAtendimentoModel } from './canais/models/lista-canais-atendimento-model';
export { PrazosAtendimentoSheet, type PrazosAtendimentoState } from './canais/views/prazos-atendimento-sheet';
