/*
 * Asks the back end about one CPF and turns the answer into a VerificacaoDocumentoModel. The
 * datasource reports trouble by throwing, and the repository around it converts what was thrown
 * into the left side of an Either, so callers fold a result instead of catching.
 */
import { readAnswer } from '#/core/data/answer-rule';
import { left, right, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure, thrownText } from '#/core/data/failure';
import type { ApiResponse } from '#/core/network/api-response';
import { cpfPathSegment } from '#/core/network/path-segment';
import { isJsonMap } from '#/core/data/json';
import { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';

export interface VerificarCpfApi {
  get(path: string): Promise<ApiResponse>;
}

/** The CPF check: whether a CPF already has a password. */
export class VerificarCpfDatasource {
  constructor(private readonly api: VerificarCpfApi) {}

  async verificarCpf(documento: string): Promise<VerificacaoDocumentoModel> {
    // The CPF goes into the path: only the eleven digits of a CPF may.
    const segment = cpfPathSegment(documento);
    // Thrown before the GET is made, so a refused value causes no request.
    if (segment === null) throw new InvalidParamsFailure('Informe um CPF válido');
    const data = readAnswer<unknown>(await this.api.get(`/auth/verificarcpf/${segment}`));
    // The argument is spread last and therefore wins over any "documento" in the answer. An answer
    // that is not a JSON map yields a record with neither status nor message.
    return VerificacaoDocumentoModel.fromJson({ ...(isJsonMap(data) ? data : {}), documento });
  }
}

export interface IVerificarCpfRepository {
  verificarCpf(documento: string): Promise<Either<Failure, VerificacaoDocumentoModel>>;
}

export class VerificarCpfRepository implements IVerificarCpfRepository {
  constructor(private readonly datasource: VerificarCpfDatasource) {}

  async verificarCpf(documento: string): Promise<Either<Failure, VerificacaoDocumentoModel>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch below.
      return right(await this.datasource.verificarCpf(documento));
    } catch (thrown) {
      const text = thrownText(thrown);
      return left(new Failure(text === '' ? 'Erro ao realizar o login' : text));
    }
  }
}
