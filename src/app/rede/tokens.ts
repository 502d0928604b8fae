// The binding tokens of this area. The stores its placeholder pages name are typed by the issues that build them.
import { token } from '#/core/di/bindings';

export const ListaCategoriasControllerToken = token<unknown>('ListaCategoriasController');
export const ListaHistoricoControllerToken = token<unknown>('ListaHistoricoController');
