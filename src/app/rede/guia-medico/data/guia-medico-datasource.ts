/*
 * Fetches the guide's data with GET requests under one public path and turns the JSON answers into
 * model objects. The plain list lookups go through one private helper, which sends the request,
 * applies the answer rule and reads each record. The two paged calls give the unwrapped answer to
 * a paged reader instead and wrap the items with the last page number. The member lookup carries
 * its argument in the path rather than in the query. The class keeps nothing but the API client,
 * so no call here depends on an earlier one.
 */
import { readAnswer } from '#/core/data/answer-rule';
import { asJsonMap, readEach, type JsonMap } from '#/core/data/json';
import type { ApiClient, RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import { requirePathSegment } from '#/core/network/path-segment';
import type { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import { InfoBeneficiarioModel } from '../models/info-beneficiario-model';
import {
  BairroModel,
  CidadeModel,
  EspecialidadeModel,
  EstadoModel,
  PlanoModel,
  QualificacaoModel,
  RedeModel,
  TipoEstabelecimentoModel,
} from '../models/medical-guide-filter-option';
import { ListaPlanosModel, ListaPrestadoresModel, readPagedAnswer, readPlano, readPrestador } from '../models/prestador-model';

export const GUIA_MEDICO_PATH = '/publico/guiamedico';

/**
 * Narrowed to the one method used here, so an object with just a `get` is enough to build the
 * datasource.
 */
export type GuiaMedicoApi = Pick<ApiClient, 'get'>;

/** The guide's endpoints under "/publico/guiamedico/"; each throws a `Failure` by the answer rule. */
export interface GuiaMedicoDatasource {
  getClassificacao(): Promise<TipoEstabelecimentoModel[] | null>;
  getRedes(): Promise<RedeModel[] | null>;
  getQualificacoes(): Promise<QualificacaoModel[] | null>;
  getEstados(): Promise<EstadoModel[] | null>;
  getPlanos(): Promise<PlanoModel[] | null>;
  getEspecialidades(): Promise<EspecialidadeModel[] | null>;
  getCidades(uf: string, options?: RequestOptions): Promise<CidadeModel[] | null>;
  getBairros(uf: string, cidade: string, options?: RequestOptions): Promise<BairroModel[] | null>;
  buscarPrestadores(params: BuscaPrestadoresParams, page: string, options?: RequestOptions): Promise<ListaPrestadoresModel | null>;
  getPlanosAtendidos(codContrato: string, page: string, options?: RequestOptions): Promise<ListaPlanosModel | null>;
  getDadosCarteira(documento: string, options?: RequestOptions): Promise<InfoBeneficiarioModel | null>;
}

/** "data" as a list of records in the answer's order; null or missing gives nothing. */
function readList<T>(data: unknown, read: (json: JsonMap) => T): T[] | null {
  // Null and undefined leave as null, while an empty array goes on to the reader, so "no list" and
  // "a list with nothing in it" stay distinct.
  if (data === null || data === undefined) return null;
  // A value of another type, such as an object or a string, throws instead of passing for an empty
  // list.
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return readEach(data, 'data', read);
}

export class GuiaMedicoDatasourceImpl implements GuiaMedicoDatasource {
  constructor(private readonly api: GuiaMedicoApi) {}

  /**
   * `name` is the last part of the path and `read` turns one record into a model. Readers can be
   * passed as bare references because the models' `fromJson` methods declare `this: void`.
   */
  private async lookup<T>(name: string, read: (json: JsonMap) => T, query?: QueryMap, options?: RequestOptions): Promise<T[] | null> {
    const response = await this.api.get(`${GUIA_MEDICO_PATH}/${name}`, query, options);
    return readList(readAnswer(response), read);
  }

  getClassificacao() {
    return this.lookup('classificacao', TipoEstabelecimentoModel.fromJson);
  }

  getRedes() {
    return this.lookup('redes', RedeModel.fromJson);
  }

  getQualificacoes() {
    return this.lookup('qualificacoes', QualificacaoModel.fromJson);
  }

  getEstados() {
    return this.lookup('estados', EstadoModel.fromJson);
  }

  getPlanos() {
    return this.lookup('planos', (json) => PlanoModel.fromJson(json));
  }

  getEspecialidades() {
    return this.lookup('especialidades', EspecialidadeModel.fromJson);
  }

  /** An empty state abbreviation sends no query at all. */
  getCidades(uf: string, options?: RequestOptions) {
    return this.lookup('cidades', CidadeModel.fromJson, uf.length > 0 ? { uf } : undefined, options);
  }

  /**
   * Both keys go into the query as given; the test for an empty string in `getCidades` has no
   * counterpart here.
   */
  getBairros(uf: string, cidade: string, options?: RequestOptions) {
    return this.lookup('bairros', BairroModel.fromJson, { uf, cidade }, options);
  }

  async buscarPrestadores(params: BuscaPrestadoresParams, page: string, options?: RequestOptions) {
    const response = await this.api.get(`${GUIA_MEDICO_PATH}/busca`, params.toQuery(page), options);
    const paged = readPagedAnswer(readAnswer(response), readPrestador);
    // A null page passes straight through, so a missing answer stays null instead of becoming a
    // list object without items.
    return paged && new ListaPrestadoresModel(paged.items, paged.lastPage);
  }

  async getPlanosAtendidos(codContrato: string, page: string, options?: RequestOptions) {
    // Same path as `getPlanos`, told apart by the query: with `paginate: 1` the answer is read as
    // a page, without it as a plain list.
    const response = await this.api.get(`${GUIA_MEDICO_PATH}/planos`, { paginate: 1, cod_contrato: codContrato, page }, options);
    const paged = readPagedAnswer(readAnswer(response), readPlano);
    return paged && new ListaPlanosModel(paged.items, paged.lastPage);
  }

  /** The document goes into the path as one encoded segment; a missing "data" object is an error. */
  async getDadosCarteira(documento: string, options?: RequestOptions) {
    // Comes before the request, so if the check throws, nothing is sent.
    const segment = requirePathSegment(documento, 'document');
    const response = await this.api.get(`${GUIA_MEDICO_PATH}/dadoscarteira/${segment}`, undefined, options);
    const data = readAnswer(response);
    // The list lookups let null through, but here it throws, so the repository reports a query
    // error and not "no records".
    if (data === null) throw new TypeError('"data" is missing');
    return InfoBeneficiarioModel.fromJson(asJsonMap(data, 'data'));
  }
}
