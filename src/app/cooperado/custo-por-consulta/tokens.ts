// The binding tokens of this indicator (types imported as types only).
import { token } from '#/core/di/bindings';
import type { CustoPorConsultaDatasource, CustoPorConsultaRepository, GetCustoPorConsultaUseCase } from './data/custo-por-consulta-chain';

export const CustoPorConsultaDatasourceToken = token<CustoPorConsultaDatasource>('CustoPorConsultaDatasource');
export const CustoPorConsultaRepositoryToken = token<CustoPorConsultaRepository>('CustoPorConsultaRepository');
export const GetCustoPorConsultaUseCaseToken = token<GetCustoPorConsultaUseCase>('GetCustoPorConsultaUseCase');
