// The binding tokens of this area (types imported as types only). The stores its placeholder pages name are
// typed by the issues that build them.
import { token } from '#/core/di/bindings';
import type {
  ComponenteCadastralDatasourceImpl,
  ComponenteCadastralRepositoryImpl,
} from './componente-cadastral/data/componente-cadastral-datasource';
import type { ComponenteCadastralController } from './componente-cadastral/stores/componente-cadastral-controller';
import type { GetComponenteCadastralUseCase } from './componente-cadastral/usecases/get-componente-cadastral-use-case';
import type { DadosGeraisDatasource } from './dados-gerais/data/dados-gerais-datasource';
import type { DadosGeraisRepository } from './dados-gerais/data/dados-gerais-repository';
import type { AlteracaoDadosPessoaisController, AlteracaoEnderecoController } from './dados-gerais/stores/alteracao-cadastro-controllers';
import type { AlteracaoDadosContatosController } from './dados-gerais/stores/alteracao-dados-contatos-controller';
import type { ContatoTokenController } from './dados-gerais/stores/contato-token-controller';
import type { ListagemDadosController } from './dados-gerais/stores/listagem-dados-controller';
import type { DadosBeneficiarioDatasourceImpl } from './profile/data/dados-beneficiario-datasource';
import type { DadosBeneficiarioRepositoryImpl } from './profile/data/dados-beneficiario-repository';
import type { DadosBeneficiarioControllerV2 } from './profile/stores/dados-beneficiario-controller-v2';
import type { GetDadosBeneficiarioUseCase } from './profile/usecases/get-dados-beneficiario-use-case';
import type { ListagemDadosControllerV2 } from './dados-gerais/stores/listagem-dados-controller-v2';
import type {
  AlterarEmailUseCase,
  AlterarTelefoneUseCase,
  ExcluirTelefoneUseCase,
  ValidarContatoUseCase,
} from './dados-gerais/usecases/contato-use-cases';
import type { GetDadosGeraisUseCase, GetStatusCadastroUseCase } from './dados-gerais/usecases/dados-gerais-use-cases';
import type { EnviarDocumentosRgUseCase } from './dados-gerais/usecases/enviar-documentos-rg-use-case';

/**
 * The type argument exists only for the compiler, while the string remains at run time, so
 * renaming a class with a refactoring tool leaves the string as it was. A bindings function passes
 * such a token to b.factory or b.lazySingleton, and r.get with the same token yields the typed
 * instance.
 */
export const AlteracaoDadosContatosControllerToken = token<AlteracaoDadosContatosController>('AlteracaoDadosContatosController');
export const ComponenteCadastralControllerToken = token<ComponenteCadastralController>('ComponenteCadastralController');
/**
 * Typed by the Impl class although the string leaves the suffix out, so consumers see the members
 * of the concrete class. The repository token below follows the same pattern.
 */
export const ComponenteCadastralDatasourceToken = token<ComponenteCadastralDatasourceImpl>('ComponenteCadastralDatasource');
export const ComponenteCadastralRepositoryToken = token<ComponenteCadastralRepositoryImpl>('ComponenteCadastralRepository');
export const GetComponenteCadastralUseCaseToken = token<GetComponenteCadastralUseCase>('GetComponenteCadastralUseCase');
export const ContatoTokenControllerToken = token<ContatoTokenController>('ContatoTokenController');

/**
 * Unlike the ComponenteCadastral pair above, this datasource and its repository have types without
 * an Impl suffix, so type name and string agree.
 */
export const DadosGeraisDatasourceToken = token<DadosGeraisDatasource>('DadosGeraisDatasource');
export const DadosGeraisRepositoryToken = token<DadosGeraisRepository>('DadosGeraisRepository');
export const GetDadosGeraisUseCaseToken = token<GetDadosGeraisUseCase>('GetDadosGeraisUseCase');
export const GetStatusCadastroUseCaseToken = token<GetStatusCadastroUseCase>('GetStatusCadastroUseCase');
/**
 * This token and the V2 one below carry different controller types and different strings. Code
 * that moves from one to the other has to change the token it asks for, not just the type.
 */
export const ListagemDadosControllerToken = token<ListagemDadosController>('ListagemDadosController');
export const ListagemDadosControllerV2Token = token<ListagemDadosControllerV2>('ListagemDadosControllerV2');
/**
 * Both controller types come from one module, yet each has its own token, so the two can be bound
 * and resolved separately.
 */
export const AlteracaoDadosPessoaisControllerToken = token<AlteracaoDadosPessoaisController>('AlteracaoDadosPessoaisController');
export const AlteracaoEnderecoControllerToken = token<AlteracaoEnderecoController>('AlteracaoEnderecoController');
export const EnviarDocumentosRgUseCaseToken = token<EnviarDocumentosRgUseCase>('EnviarDocumentosRgUseCase');
/**
 * The four contact use cases, from here to ValidarContato, share a source module but not a token,
 * so a consumer can ask for just the operation it needs.
 */
export const AlterarEmailUseCaseToken = token<AlterarEmailUseCase>('AlterarEmailUseCase');
export const AlterarTelefoneUseCaseToken = token<AlterarTelefoneUseCase>('AlterarTelefoneUseCase');
export const ExcluirTelefoneUseCaseToken = token<ExcluirTelefoneUseCase>('ExcluirTelefoneUseCase');
export const ValidarContatoUseCaseToken = token<ValidarContatoUseCase>('ValidarContatoUseCase');
/**
 * This token and the next two follow the layers of one feature: the use case calls the
 * repository's getDadosBeneficiario. As above, the Impl suffix appears in the type and not in the
 * string.
 */
export const DadosBeneficiarioDatasourceToken = token<DadosBeneficiarioDatasourceImpl>('DadosBeneficiarioDatasource');
export const DadosBeneficiarioRepositoryToken = token<DadosBeneficiarioRepositoryImpl>('DadosBeneficiarioRepository');
export const GetDadosBeneficiarioUseCaseToken = token<GetDadosBeneficiarioUseCase>('GetDadosBeneficiarioUseCase');
/**
 * The V2 suffix is part of both the type and the string; this list holds no unsuffixed
 * counterpart.
 */
export const DadosBeneficiarioControllerV2Token = token<DadosBeneficiarioControllerV2>('DadosBeneficiarioControllerV2');
