import { left, type Either } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import type { DadosGeraisRepository } from '../data/dados-gerais-repository';
import type { ContatoRequestModel } from '../models/contato-request-model';
import type { DadosGeraisModel, StatusCadastroModel } from '../models/dados-gerais-model';

/**
 * Resolves to a left instead of rejecting, so the code under test takes its ordinary failure path.
 * The text names the call that was reached, such as "alterarEmail not scripted".
 */
const unused = <T>(name: string): Promise<Either<Failure, T>> => Promise.resolve(left(new Failure(`${name} not scripted`)));

/** A registration repository for tests: every call fails until a test's subclass scripts the ones it needs. */
export class UnusedDadosGeraisRepository implements DadosGeraisRepository {
  getDadosGerais(_cpf: string, _numeroContrato: string): Promise<Either<Failure, DadosGeraisModel>> {
    return unused('getDadosGerais');
  }
  getStatusCadastro(_cpf: string): Promise<Either<Failure, StatusCadastroModel[]>> {
    return unused('getStatusCadastro');
  }
  atualizarCadastroDocumentos(_body: JsonMap): Promise<Either<Failure, string>> {
    return unused('atualizarCadastroDocumentos');
  }
  alterarEmail(_cpf: string, _email: string, _tipo: string): Promise<Either<Failure, ContatoRequestModel>> {
    return unused('alterarEmail');
  }
  /**
   * The old phone comes before the new one here, while AlterarTelefoneUseCase.call takes the new
   * one first; both are strings, so a swap would still compile.
   */
  alterarTelefone(_cpf: string, _antigo: string, _novo: string): Promise<Either<Failure, ContatoRequestModel>> {
    return unused('alterarTelefone');
  }
  excluirTelefone(_telefone: string, _cpf: string): Promise<Either<Failure, boolean>> {
    return unused('excluirTelefone');
  }
  validarContato(_cpf: string, _token: string): Promise<Either<Failure, boolean>> {
    return unused('validarContato');
  }
}
