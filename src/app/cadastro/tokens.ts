// The binding tokens of this area. The stores its placeholder pages name are typed by the issues that build them.
import { token } from '#/core/di/bindings';

export const AlteracaoDadosContatosControllerToken = token<unknown>('AlteracaoDadosContatosController');
export const ComponenteCadastralControllerToken = token<unknown>('ComponenteCadastralController');
export const ValidarTokenContatoControllerToken = token<unknown>('ValidarTokenContatoController');
