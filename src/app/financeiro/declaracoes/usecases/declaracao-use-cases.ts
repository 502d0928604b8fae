/*
 * Turns the values a store holds for a statement into a checked query and hands it to the
 * repository of that statement kind. The abstract base owns the shared path: it picks the keys,
 * reads their values, has them checked and then runs the repository call. A middle layer of
 * generic classes fixes which repository method runs and whether the year takes part, and the
 * exported classes fix the identity key and the model types. The interfaces at the end let stores
 * depend on the `call` method alone.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import type { DeclaracaoRepository, ImpostoRendaRepository, QuitacaoAnualRepository } from '../data/declaracao-repository';
import type { IdentityKey } from '../models/declaracao-twin';
import type { DeclaracaoImpostoRendaModel, ListaReferenciasIRModel } from '../models/imposto-renda-models';
import type { DeclaracaoQuitacaoModel, ListaReferenciasModel } from '../models/quitacao-anual-models';

/**
 * Absent values are allowed in the type so that callers can pass what they have unchecked; the
 * check is made in `call`.
 */
type Value = string | null | undefined;

/** What a years call is given, named after its query keys: the identity key of the twin, contract, holder. */
export type ReferenciasParams<K extends IdentityKey> = { readonly [P in K | 'contrato' | 'titular']?: Value };
/** What the statement, PDF and e-mail calls are given: the years call's values and the year. */
export type DeclaracaoParams<K extends IdentityKey> = ReferenciasParams<K> & { readonly ano?: Value };

/**
 * The model types are dropped to `unknown` here so that one base class serves both twins; the list
 * and statement classes below cast them back.
 */
type Repository = DeclaracaoRepository<unknown, unknown>;
type Call<T> = (repository: Repository, query: QueryMap, options: RequestOptions) => Promise<Either<Failure, T>>;

/**
 * One statement call: every value is required (missing or empty gives "Parâmetros inválidos" and nothing is
 * sent), and the query goes out in the order identity, "contrato", "titular", then "ano" where the call has it.
 */
abstract class DeclaracaoUseCase<K extends IdentityKey, P extends ReferenciasParams<K>, T> {
  /**
   * Both abstract fields are set by subclass initialisers, which run after this constructor
   * returns, so they may be read in `call` but not in the constructor.
   */
  protected abstract readonly withAno: boolean;
  protected abstract readonly run: Call<T>;

  constructor(
    private readonly repository: Repository,
    private readonly identityKey: K,
  ) {}

  call(params: P, signal?: AbortSignal): Promise<Either<Failure, T>> {
    // With identity key `cpf` and `withAno` true this gives `cpf`, `contrato`, `titular`, `ano`;
    // for a years call the last one is left off, so a year is neither required nor sent.
    const keys: string[] = [this.identityKey, 'contrato', 'titular', ...(this.withAno ? ['ano'] : [])];
    const values = keys.map((key) => (params as Record<string, Value>)[key]);
    // The query is built inside the callback, so it exists only once the check lets the call
    // through. `keys` and `values` share their indexes, which pairs each name with its value; the
    // `?? ''` satisfies the string type, since missing values have been turned away by then.
    return withRequiredParams(values, () =>
      this.run(this.repository, Object.fromEntries(keys.map((key, i) => [key, values[i] ?? ''])), { signal }),
    );
  }
}

class GetReferenciasUseCase<K extends IdentityKey, L> extends DeclaracaoUseCase<K, ReferenciasParams<K>, L> {
  protected readonly withAno = false;
  /**
   * The cast is not checked at run time: it holds because the exported subclasses pair a
   * repository type with its own list model.
   */
  protected readonly run: Call<L> = (repository, query, options) =>
    repository.getReferencias(query, options) as Promise<Either<Failure, L>>;
}

class GetDeclaracaoUseCase<K extends IdentityKey, D> extends DeclaracaoUseCase<K, DeclaracaoParams<K>, D> {
  protected readonly withAno = true;
  protected readonly run: Call<D> = (repository, query, options) => repository.getDeclaracao(query, options) as Promise<Either<Failure, D>>;
}

class GetDeclaracaoPdfUseCase<K extends IdentityKey> extends DeclaracaoUseCase<K, DeclaracaoParams<K>, Uint8Array> {
  protected readonly withAno = true;
  protected readonly run: Call<Uint8Array> = (repository, query, options) => repository.getDeclaracaoPdf(query, options);
}

class EnviarDeclaracaoEmailUseCase<K extends IdentityKey> extends DeclaracaoUseCase<K, DeclaracaoParams<K>, string> {
  protected readonly withAno = true;
  protected readonly run: Call<string> = (repository, query, options) => repository.enviarDeclaracaoEmail(query, options);
}

export class GetReferenciasImpostoRendaUseCase extends GetReferenciasUseCase<'cpf', ListaReferenciasIRModel> {
  constructor(repository: ImpostoRendaRepository) {
    super(repository, 'cpf');
  }
}

export class GetDeclaracaoImpostoRendaUseCase extends GetDeclaracaoUseCase<'cpf', DeclaracaoImpostoRendaModel> {
  constructor(repository: ImpostoRendaRepository) {
    super(repository, 'cpf');
  }
}

export class GetDeclaracaoImpostoRendaPdfUseCase extends GetDeclaracaoPdfUseCase<'cpf'> {
  constructor(repository: ImpostoRendaRepository) {
    super(repository, 'cpf');
  }
}

export class EnviarDeclaracaoImpostoRendaEmailUseCase extends EnviarDeclaracaoEmailUseCase<'cpf'> {
  constructor(repository: ImpostoRendaRepository) {
    super(repository, 'cpf');
  }
}

/**
 * The discharge twin differs in its identity key: the same base code now reads and sends
 * `beneficiario` in first place.
 */
export class GetReferenciasQuitacaoAnualUseCase extends GetReferenciasUseCase<'beneficiario', ListaReferenciasModel> {
  constructor(repository: QuitacaoAnualRepository) {
    super(repository, 'beneficiario');
  }
}

export class GetDeclaracaoQuitacaoAnualUseCase extends GetDeclaracaoUseCase<'beneficiario', DeclaracaoQuitacaoModel> {
  constructor(repository: QuitacaoAnualRepository) {
    super(repository, 'beneficiario');
  }
}

export class GetDeclaracaoQuitacaoAnualPdfUseCase extends GetDeclaracaoPdfUseCase<'beneficiario'> {
  constructor(repository: QuitacaoAnualRepository) {
    super(repository, 'beneficiario');
  }
}

export class EnviarDeclaracaoQuitacaoAnualEmailUseCase extends EnviarDeclaracaoEmailUseCase<'beneficiario'> {
  constructor(repository: QuitacaoAnualRepository) {
    super(repository, 'beneficiario');
  }
}

/** What the statement stores are given: the three calls of one year, over the twin's values. */
export interface DeclaracaoCalls<K extends IdentityKey, D> {
  /**
   * Picking `call` leaves out the private and protected members, which a plain object could not
   * match, so `{ call: ... }` is enough to stand in for a use case.
   */
  declaracao: Pick<GetDeclaracaoUseCase<K, D>, 'call'>;
  pdf: Pick<GetDeclaracaoPdfUseCase<K>, 'call'>;
  email: Pick<EnviarDeclaracaoEmailUseCase<K>, 'call'>;
}

/** What a years store is given: the years call over the twin's values. */
export type ReferenciasCall<K extends IdentityKey, L> = Pick<GetReferenciasUseCase<K, L>, 'call'>;
