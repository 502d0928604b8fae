import { NotFoundFailure, type Failure } from '#/core/data/failure';

/**
 * The card rule found no card for the user (a physician without a plan of his own): not a fault to retry, so the
 * page says so instead of "Serviço Indisponível".
 */
export const isSemCarteiras = (failure: Failure): boolean => failure instanceof NotFoundFailure;
