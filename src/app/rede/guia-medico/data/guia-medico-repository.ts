/*
 * Wraps the datasource so that callers receive an `Either` with a `Failure` or a value, instead of
 * a nullable result or a thrown error. Each public method gives a closure to one private helper,
 * which hands it to the shared call chain together with the fixed error text. Arguments and
 * request options reach the datasource unchanged, and nothing is cached or remembered between
 * calls here.
 */
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { QUERY_ERROR_TEXT, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import type { InfoBeneficiarioModel } from '../models/info-beneficiario-model';
import type {
  BairroModel,
  CidadeModel,
  EspecialidadeModel,
  EstadoModel,
  PlanoModel,
  QualificacaoModel,
  RedeModel,
  TipoEstabelecimentoModel,
} from '../models/medical-guide-filter-option';
import type { ListaPlanosModel, ListaPrestadoresModel } from '../models/prestador-model';
import type { GuiaMedicoDatasource } from './guia-medico-datasource';

/**
 * The datasource's result types without `| null`: a missing answer becomes a `Failure`, so code
 * that receives a value need not test it for null.
 */
type Result<T> = Promise<Either<Failure, T>>;

export interface GuiaMedicoRepository {
  getClassificacao(): Result<TipoEstabelecimentoModel[]>;
  getRedes(): Result<RedeModel[]>;
  getQualificacoes(): Result<QualificacaoModel[]>;
  getEstados(): Result<EstadoModel[]>;
  getPlanos(): Result<PlanoModel[]>;
  getEspecialidades(): Result<EspecialidadeModel[]>;
  getCidades(uf: string, options?: RequestOptions): Result<CidadeModel[]>;
  getBairros(uf: string, cidade: string, options?: RequestOptions): Result<BairroModel[]>;
  buscarPrestadores(params: BuscaPrestadoresParams, page: string, options?: RequestOptions): Result<ListaPrestadoresModel>;
  getPlanosAtendidos(codContrato: string, page: string, options?: RequestOptions): Result<ListaPlanosModel>;
  getDadosCarteira(documento: string, options?: RequestOptions): Result<InfoBeneficiarioModel>;
}

/**
 * Nothing in the answer gives "Não foram encontrados registros"; anything thrown gives "Erro na consulta", whatever
 * the back end's own message was.
 */
export class GuiaMedicoRepositoryImpl implements GuiaMedicoRepository {
  constructor(private readonly datasource: GuiaMedicoDatasource) {}

  /**
   * Takes a function rather than a promise, so the request starts when `runRepository` invokes it
   * and its errors surface there. `T | null` goes in and `T` comes out, which is where null leaves
   * the types.
   */
  private run<T>(call: () => Promise<T | null>): Result<T> {
    return runRepository(call, { queryFailureText: QUERY_ERROR_TEXT });
  }

  getClassificacao() {
    // The arrow keeps the datasource as the receiver. A bare method reference would lose `this`,
    // which the datasource needs to reach its helper and the API client.
    return this.run(() => this.datasource.getClassificacao());
  }
  getRedes() {
    return this.run(() => this.datasource.getRedes());
  }
  getQualificacoes() {
    return this.run(() => this.datasource.getQualificacoes());
  }
  getEstados() {
    return this.run(() => this.datasource.getEstados());
  }
  getPlanos() {
    return this.run(() => this.datasource.getPlanos());
  }
  getEspecialidades() {
    return this.run(() => this.datasource.getEspecialidades());
  }
  getCidades(uf: string, options?: RequestOptions) {
    return this.run(() => this.datasource.getCidades(uf, options));
  }
  getBairros(uf: string, cidade: string, options?: RequestOptions) {
    return this.run(() => this.datasource.getBairros(uf, cidade, options));
  }
  buscarPrestadores(params: BuscaPrestadoresParams, page: string, options?: RequestOptions) {
    // One call gives one page; nothing here loops, so asking for the next page is up to the
    // caller.
    return this.run(() => this.datasource.buscarPrestadores(params, page, options));
  }
  getPlanosAtendidos(codContrato: string, page: string, options?: RequestOptions) {
    return this.run(() => this.datasource.getPlanosAtendidos(codContrato, page, options));
  }
  getDadosCarteira(documento: string, options?: RequestOptions) {
    // A null "data" makes the datasource throw here, so it ends as the query error, whereas a null
    // from `getRedes` ends as the no-records failure.
    return this.run(() => this.datasource.getDadosCarteira(documento, options));
  }
}
