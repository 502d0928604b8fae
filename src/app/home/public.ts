export { LinksHolderToken } from './tokens';
export { CanaisAtendimentoModel, CanalAtendimentoEntity, type CanalAtendimentoFields } from './canais/models/canais-atendimento-model';
export { ListaCanaisAtendimentoEntity, ListaCanaisAtendimentoModel } from './canais/models/lista-canais-atendimento-model';
export { PrazosAtendimentoSheet, type PrazosAtendimentoState } from './canais/views/prazos-atendimento-sheet';
