// The binding tokens of this area. The stores its placeholder pages name are typed by the issues that build them.
import { token } from '#/core/di/bindings';
import type { ListaCategoriasController } from './utilizacao/stores/lista-categorias-controller';
import type { ListaHistoricoController } from './utilizacao/stores/lista-historico-controller';

export const ListaCategoriasControllerToken = token<ListaCategoriasController>('ListaCategoriasController');
export const ListaHistoricoControllerToken = token<ListaHistoricoController>('ListaHistoricoController');
