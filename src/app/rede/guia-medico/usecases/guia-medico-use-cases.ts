/*
 * Puts one small class in front of each repository query of the medical guide, so a caller depends
 * on a single operation rather than on the whole repository. Every call returns a promise of an
 * Either, with the failure type first and the data second. The option lists without arguments, and
 * the provider search, go straight to the repository. Neighbourhoods, the served plans and the
 * member lookup pass through withRequiredParams first, which stands between a missing argument and
 * the request. The classes hold nothing but the repository, so calls do not affect one another
 * here.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { GuiaMedicoRepository } from '../data/guia-medico-repository';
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

/**
 * A failure arrives as a value inside the resolved promise, so a caller has to inspect the Either
 * before using the data; a catch block alone would miss it.
 */
type Result<T> = Promise<Either<Failure, T>>;

export class GetClassificacaoUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(): Result<TipoEstabelecimentoModel[]> {
    return this.repository.getClassificacao();
  }
}

export class GetRedesUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(): Result<RedeModel[]> {
    return this.repository.getRedes();
  }
}

export class GetQualificacoesUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(): Result<QualificacaoModel[]> {
    return this.repository.getQualificacoes();
  }
}

export class GetEstadosUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(): Result<EstadoModel[]> {
    return this.repository.getEstados();
  }
}

export class GetPlanosUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(): Result<PlanoModel[]> {
    return this.repository.getPlanos();
  }
}

export class GetEspecialidadesUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(): Result<EspecialidadeModel[]> {
    return this.repository.getEspecialidades();
  }
}

/** Never refuses: without a state abbreviation the request goes out with no query. */
export class GetCidadesUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(uf?: string | null, options?: RequestOptions): Result<CidadeModel[]> {
    // Null and undefined both become an empty string, so the repository gets a string either way;
    // 'SP' goes through unchanged. This is the one optional argument that is defaulted instead of
    // required.
    return this.repository.getCidades(uf ?? '', options);
  }
}

/** Takes the state abbreviation and the city's name (not its code). */
export class GetBairrosUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(uf: string | null | undefined, cidade: string | null | undefined, options?: RequestOptions): Result<BairroModel[]> {
    // The repository call sits in a closure so that the check on both values comes before any
    // request. The non-null assertions are compile-time only and rest on that check: with 'SP' and
    // a null city, running the closure would hand null to the repository.
    return withRequiredParams([uf, cidade], () => this.repository.getBairros(uf!, cidade!, options));
  }
}

export class BuscarPrestadoresUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(params: BuscaPrestadoresParams, page: string, options?: RequestOptions): Result<ListaPrestadoresModel> {
    // The page is a string and goes on as given, as do the search parameters; no check happens at
    // this level.
    return this.repository.buscarPrestadores(params, page, options);
  }
}

/** Without a contract code nothing is asked. */
export class GetPlanosAtendidosUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(codContrato: string | null | undefined, page: string, options?: RequestOptions): Result<ListaPlanosModel> {
    // Only the contract code is in the checked list. The page is typed as always present and is
    // not tested, so an empty page string would go through to the repository.
    return withRequiredParams([codContrato], () => this.repository.getPlanosAtendidos(codContrato!, page, options));
  }
}

/** The member of a CPF or card number; an empty document is refused without a request. */
export class GetDadosCarteiraGuiaUseCase {
  constructor(private readonly repository: GuiaMedicoRepository) {}
  call(documento: string | null | undefined, options?: RequestOptions): Result<InfoBeneficiarioModel> {
    // The document goes on exactly as received; any mask characters have to be dealt with before
    // or after this call.
    return withRequiredParams([documento], () => this.repository.getDadosCarteira(documento!, options));
  }
}
