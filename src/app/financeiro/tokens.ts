// The binding tokens of this area. The stores its placeholder pages name are typed by the issues that build them.
import { token } from '#/core/di/bindings';

export const ListaBoletosControllerToken = token<unknown>('ListaBoletosController');
export const PreviewRelatorioCoParticipacaoControllerToken = token<unknown>('PreviewRelatorioCoParticipacaoController');
