import { answerMessage, readAnswer, readWriteAnswer, UnreadableAnswerError } from '#/core/data/answer-rule';
import { Failure } from '#/core/data/failure';
import { asJsonMap, isAbsent, isJsonMap, JsonReadError, readEach, requiredList, requiredMap, type JsonMap } from '#/core/data/json';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { cpfPathSegment, PathSegmentError } from '#/core/network/path-segment';
import { ContatoRequestModel, TIPO_CELULAR } from '../models/contato-request-model';
import { DadosGeraisModel, StatusCadastroModel } from '../models/dados-gerais-model';

export const DADOS_GERAIS_PATH = '/usuario/dados/gerais';
export const STATUS_CADASTRO_PATH = '/usuario/dados/gerais/status/register/';
export const STATUS_SERVER_ERROR_TEXT = 'Não foi possível obeter lista de status, falha no servidor';
export const STATUS_ERROR_TEXT = 'Não foi possível obeter lista de status';
export const TELEFONE_PATH = '/usuario/dados/telefone';
export const EMAIL_PATH = '/usuario/dados/email';
export const CONTATO_PATH = '/usuario/dados/contato';
export const DOCUMENTOS_PATH = '/usuario/dados/gerais/viazelmio';
export const DOCUMENTOS_UPDATED_TEXT = 'Dados atualizados';
export const DOCUMENTOS_SERVER_ERROR_TEXT =
  'Dados não atualizado, procure o setor de cadastro Velora Brevanta, ou tente novamente mais tarde.';
export const DOCUMENTOS_ERROR_TEXT = 'Dados não atualizado, procure o setor de cadastro Velora Brevanta';

/** The slice of the API client that the registration calls use. */
export interface DadosGeraisApi {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
  put(path: string, body: unknown, options?: RequestOptions): Promise<ApiResponse>;
  delete(path: string, body: unknown, options?: RequestOptions): Promise<ApiResponse>;
}

export interface DadosGeraisDatasource {
  getDadosGerais(cpf: string, numeroContrato: string, signal?: AbortSignal): Promise<DadosGeraisModel | null>;
  getStatusCadastro(cpf: string, signal?: AbortSignal): Promise<StatusCadastroModel[]>;
  atualizarCadastroDocumentos(body: JsonMap): Promise<string>;
  alterarEmail(cpf: string, email: string, tipo: string): Promise<ContatoRequestModel>;
  alterarTelefone(cpf: string, telefoneAntigo: string, telefoneNovo: string): Promise<ContatoRequestModel>;
  excluirTelefone(telefone: string, cpf: string): Promise<boolean>;
  validarContato(cpf: string, token: string): Promise<boolean>;
}

/** The answer to an accepted change: its "data" is the contact the token went to, and must be a text. */
function contatoRequest(response: ApiResponse, cpf: string): ContatoRequestModel {
  return ContatoRequestModel.fromJson({ cpf, contact: readWriteAnswer(response) });
}

function firstEntry(list: readonly unknown[], key: string): JsonMap {
  if (list.length === 0) return {};
  if (!isJsonMap(list[0])) throw new JsonReadError(key, 'a list of objects');
  return list[0];
}

/**
 * The one map the general-data reader takes, each step overwriting the keys of the ones before: the personal
 * data, the first e-mail entry, the option lists and phones, the first address entry, the change-channel flag.
 * Only the "informed" part of the contact and address blocks is read; a missing block fails the read.
 */
export function mergeDadosGerais(data: JsonMap): JsonMap {
  const contatos = requiredMap(requiredMap(data, 'dadosContatos'), 'informed');
  const endereco = requiredMap(requiredMap(data, 'dadosEndereco'), 'informed');
  return {
    ...requiredMap(data, 'dadosPessoais'),
    ...firstEntry(requiredList(contatos, 'emails'), 'emails'),
    escolaridades: data.escolaridades ?? null,
    profissoes: data.profissoes ?? null,
    telefones: contatos.telefones ?? null,
    ...firstEntry(requiredList(endereco, 'dados'), 'dados'),
    enableZelmio: data.enableZelmio ?? null,
  };
}

/** The registration calls of "/usuario/dados/". */
export class DadosGeraisDatasourceImpl implements DadosGeraisDatasource {
  constructor(private readonly api: DadosGeraisApi) {}

  async getDadosGerais(cpf: string, numeroContrato: string, signal?: AbortSignal): Promise<DadosGeraisModel | null> {
    const response = await this.api.get(DADOS_GERAIS_PATH, { cpf, numeroContrato }, { signal });
    return DadosGeraisModel.fromJson(mergeDadosGerais(asJsonMap(readAnswer(response), 'data')));
  }

  /** The CPF goes into the path as its eleven digits, one segment; anything else is never sent. */
  async getStatusCadastro(cpf: string, signal?: AbortSignal): Promise<StatusCadastroModel[]> {
    const segment = cpfPathSegment(cpf);
    if (segment === null) throw new PathSegmentError('CPF');
    const response = await this.api.get(`${STATUS_CADASTRO_PATH}${segment}`, undefined, { signal });
    if (response.status === 500) throw new Failure(STATUS_SERVER_ERROR_TEXT);
    if (response.status !== 200) throw new Failure(answerMessage(response) ?? STATUS_ERROR_TEXT);
    const data: unknown = isJsonMap(response.data) ? response.data.data : undefined;
    if (isAbsent(data)) return [];
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return readEach(data, 'data', (entry) => StatusCadastroModel.fromJson(entry));
  }

  /** The identity-document photos of a registration change; the answer's "data" is the back end's confirmation. */
  async atualizarCadastroDocumentos(body: JsonMap): Promise<string> {
    const response = await this.api.put(DOCUMENTOS_PATH, body);
    if (response.status === 500) throw new Failure(DOCUMENTOS_SERVER_ERROR_TEXT);
    if (response.status !== 200) throw new Failure(answerMessage(response) ?? DOCUMENTOS_ERROR_TEXT);
    if (!isJsonMap(response.data)) throw new UnreadableAnswerError();
    const data: unknown = response.data.data;
    if (isAbsent(data)) return DOCUMENTOS_UPDATED_TEXT;
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  alterarEmail(cpf: string, email: string, tipo: string): Promise<ContatoRequestModel> {
    return this.api.put(EMAIL_PATH, { cpf, email, tipo }).then((response) => contatoRequest(response, cpf));
  }

  alterarTelefone(cpf: string, telefoneAntigo: string, telefoneNovo: string): Promise<ContatoRequestModel> {
    return this.api
      .put(TELEFONE_PATH, { cpf, telefone_novo: telefoneNovo, telefone_antigo: telefoneAntigo, tipo: TIPO_CELULAR })
      .then((response) => contatoRequest(response, cpf));
  }

  /** Any answer 200 of the back end is a deletion, whatever its "data"; a page that is not its answer is none. */
  async excluirTelefone(telefone: string, cpf: string): Promise<boolean> {
    readWriteAnswer(await this.api.delete(TELEFONE_PATH, { cpf, telefone, tipo: TIPO_CELULAR }));
    return true;
  }

  /**
   * The back end takes the code only in the query. The client's failures never quote the address, so the code
   * stays out of every error text and report.
   */
  async validarContato(cpf: string, token: string): Promise<boolean> {
    readWriteAnswer(await this.api.get(CONTATO_PATH, { codigo: token, cpf }));
    return true;
  }
}
