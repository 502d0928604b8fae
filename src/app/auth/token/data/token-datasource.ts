import { readAnswer, readWriteAnswer } from '#/core/data/answer-rule';
import { JsonReadError, isJsonMap } from '#/core/data/json';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { ContatoModel, TokenResultSentModel } from '../models/token-models';

/** The slice of the API client the token calls use. */
export interface TokenApi {
  get(path: string, query?: QueryMap): Promise<ApiResponse>;
  post(path: string, body: unknown): Promise<ApiResponse>;
}

export interface ITokenDatasource {
  listarContatos(cpf: string): Promise<ContatoModel[]>;
  enviarToken(cpf: string, idContato: number): Promise<TokenResultSentModel>;
  validarToken(cpf: string, token: string): Promise<string>;
  alterarSenha(token: string, password: string): Promise<boolean>;
}

/**
 * Contacts of a CPF, sending and validating the verification token, and the password change it allows. The three
 * that act are read as writes: a page that is not the back end's answer is an unreadable answer, never a token
 * sent, checked or a password changed.
 */
export class TokenDatasource implements ITokenDatasource {
  constructor(private readonly api: TokenApi) {}

  async listarContatos(cpf: string): Promise<ContatoModel[]> {
    const data = readAnswer<unknown>(await this.api.get('/auth/contatos', { cpf }));
    if (data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return data.map((item) => ContatoModel.fromJson(item));
  }

  async enviarToken(cpf: string, idContato: number): Promise<TokenResultSentModel> {
    const data = readWriteAnswer<unknown>(await this.api.get('/auth/token', { cpf, contato: idContato }));
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object');
    // The record carries what was asked for, whatever the answer echoes back.
    return TokenResultSentModel.fromJson({ ...data, cpf, idContato });
  }

  async validarToken(cpf: string, token: string): Promise<string> {
    const data = readWriteAnswer<unknown>(await this.api.get('/auth/validartoken', { verificationCode: token, cpf }));
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object');
    const recovery = data.tokenPasswordRecovery;
    if (recovery === undefined || recovery === null) return '';
    if (typeof recovery !== 'string') throw new JsonReadError('tokenPasswordRecovery', 'a text');
    return recovery;
  }

  async alterarSenha(token: string, password: string): Promise<boolean> {
    readWriteAnswer<unknown>(await this.api.post('/auth/alterarsenha', { tokenPasswordRecovery: token, password }));
    return true;
  }
}
