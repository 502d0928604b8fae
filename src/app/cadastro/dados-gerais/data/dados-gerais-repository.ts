import { runRepository } from '#/core/data/call-chain';
import { left, right, type Either } from '#/core/data/either';
import { Failure, QUERY_ERROR_TEXT, QueryFailure, thrownText } from '#/core/data/failure';
import { JsonReadError, type JsonMap } from '#/core/data/json';
import type { ContatoRequestModel } from '../models/contato-request-model';
import type { DadosGeraisModel, StatusCadastroModel } from '../models/dados-gerais-model';
import type { DadosGeraisDatasource } from './dados-gerais-datasource';

export const STATUS_INTERNAL_ERROR_TEXT = 'Falha interna ao obter status';
export const ENVIO_DOCUMENTOS_FAILURE_TEXT =
  'Ocorreu uma falha interna no envio de seus dados. Favor contatar o setor de cadastro da Velora Brevanta';

/** A contact change, check or deletion whose answer the app cannot read: a sentence for the member, not the reader's own text. */
export const CONTATO_UNREADABLE_TEXT = 'Não foi possível ler a resposta da alteração de contato.';

const CONTATO_RULE = { textOf: (thrown: unknown) => (thrown instanceof JsonReadError ? CONTATO_UNREADABLE_TEXT : thrownText(thrown)) };

export interface DadosGeraisRepository {
  getDadosGerais(cpf: string, numeroContrato: string, signal?: AbortSignal): Promise<Either<Failure, DadosGeraisModel>>;
  getStatusCadastro(cpf: string, signal?: AbortSignal): Promise<Either<Failure, StatusCadastroModel[]>>;
  atualizarCadastroDocumentos(body: JsonMap): Promise<Either<Failure, string>>;
  alterarEmail(cpf: string, email: string, tipo: string): Promise<Either<Failure, ContatoRequestModel>>;
  alterarTelefone(cpf: string, telefoneAntigo: string, telefoneNovo: string): Promise<Either<Failure, ContatoRequestModel>>;
  excluirTelefone(telefone: string, cpf: string): Promise<Either<Failure, boolean>>;
  validarContato(cpf: string, token: string): Promise<Either<Failure, boolean>>;
}

export class DadosGeraisRepositoryImpl implements DadosGeraisRepository {
  constructor(private readonly datasource: DadosGeraisDatasource) {}

  /** Nothing gives "Não foram encontrados registros"; anything thrown "Erro na consulta". */
  getDadosGerais(cpf: string, numeroContrato: string, signal?: AbortSignal): Promise<Either<Failure, DadosGeraisModel>> {
    return runRepository(() => this.datasource.getDadosGerais(cpf, numeroContrato, signal), { queryFailureText: QUERY_ERROR_TEXT });
  }

  /** The back end's refusals and the client's failures keep their text; a list that cannot be read does not. */
  async getStatusCadastro(cpf: string, signal?: AbortSignal): Promise<Either<Failure, StatusCadastroModel[]>> {
    try {
      return right(await this.datasource.getStatusCadastro(cpf, signal));
    } catch (thrown) {
      return left(thrown instanceof Failure ? thrown : new QueryFailure(STATUS_INTERNAL_ERROR_TEXT));
    }
  }

  /** Whatever went wrong, refused, lost or unreadable, the member is told the same: to contact the registration desk. */
  async atualizarCadastroDocumentos(body: JsonMap): Promise<Either<Failure, string>> {
    try {
      return right(await this.datasource.atualizarCadastroDocumentos(body));
    } catch {
      return left(new QueryFailure(ENVIO_DOCUMENTOS_FAILURE_TEXT));
    }
  }

  // The contact calls: a value is the right side, anything thrown a QueryFailure with the thrown value's text
  // (an unreadable change answer with a sentence of its own).

  alterarEmail(cpf: string, email: string, tipo: string): Promise<Either<Failure, ContatoRequestModel>> {
    return runRepository(() => this.datasource.alterarEmail(cpf, email, tipo), CONTATO_RULE);
  }

  alterarTelefone(cpf: string, telefoneAntigo: string, telefoneNovo: string): Promise<Either<Failure, ContatoRequestModel>> {
    return runRepository(() => this.datasource.alterarTelefone(cpf, telefoneAntigo, telefoneNovo), CONTATO_RULE);
  }

  excluirTelefone(telefone: string, cpf: string): Promise<Either<Failure, boolean>> {
    return runRepository(() => this.datasource.excluirTelefone(telefone, cpf), CONTATO_RULE);
  }

  validarContato(cpf: string, token: string): Promise<Either<Failure, boolean>> {
    return runRepository(() => this.datasource.validarContato(cpf, token), CONTATO_RULE);
  }
}
