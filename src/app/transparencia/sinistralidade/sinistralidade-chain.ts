/*
 * Describes the loss ratio request and fits it to the shared theme classes; the use case joins the
 * repository with `sinistralidadeCall`.
 */
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { ThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readSinistralidade, type SinistralidadeModel } from './models/sinistralidade-models';

/**
 * No `page` in the query: the whole series comes in one answer.
 */
export const sinistralidadeCall: ThemeCall<SinistralidadeModel> = {
  endpoint: '/sinistralidade/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
  ],
  read: readSinistralidade,
};

export class SinistralidadeDatasource extends ThemeDatasource {}

export class SinistralidadeRepository extends ThemeRepository {}

export class GetSinistralidadeUseCase extends ThemeUseCase<SinistralidadeModel> {
  constructor(repository: SinistralidadeRepository) {
    super(repository, sinistralidadeCall);
  }
}

export const START_SINISTRALIDADE_STORE: ThemeStoreShape = { name: '_StartSinistralidadeControllerBase', fields: ['empresaId', 'temaId'] };

/**
 * Extends the plain store, not the paged one, so it needs neither a use case nor rules for finding
 * the next page.
 */
export class StartSinistralidadeController extends ThemeStore {
  constructor() {
    super(START_SINISTRALIDADE_STORE);
  }
}
