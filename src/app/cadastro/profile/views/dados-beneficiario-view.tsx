/*
 * Turns a loaded beneficiary model into the rows of three read-only sections and renders them
 * above the regulator and customer service blocks. Three pure functions each map part of the model
 * to a DataRow list, and the view calls them again on each render. Nothing here fetches or stores
 * data, so the caller must pass a model that is already loaded.
 */
import { ReguladorInfoView } from '#/carteira/public';
import { graceLines, ReadOnlyDataSection, type DataRow } from '#/cadastro/profile-kit/views/data-rows';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { CustomerServiceCard } from '#/rede/public';
import type { DadosBeneficiarioModel } from '../models/dados-beneficiario-model';

/**
 * Kept at module level so that each render passes the same object; "as const" makes it read-only
 * and keeps the literal types.
 */
const OPERADORA_HEADING = { color: '#F44336', fontWeight: 700 } as const;

/**
 * Reads the model's top-level fields. A nested array puts two cells into one entry, as with the
 * card number and CNS, so the order and nesting here decide the layout. Values are passed on
 * unformatted, and no row is left out here when its value is missing.
 */
export function meusDadosRows({ fields: d }: DadosBeneficiarioModel): DataRow[] {
  return [
    { label: 'Matricula do beneficiário', value: d.matriculaBeneficiario },
    [
      { label: 'Nº da carteira', value: d.carteiraBeneficiario },
      { label: 'CNS', value: d.cns },
    ],
    { label: 'Titular', value: d.titular },
    { label: 'Lotação', value: d.lotacao },
    { label: 'Dependência', value: d.dependencia },
    [
      { label: 'Situação', value: d.situacaoBeneficiario },
      { label: 'Data da inativação', value: d.dataInativacao },
    ],
    { label: 'Programado para exclusão', value: d.programadoExclusao },
    [
      { label: 'Banco', value: d.banco },
      { label: 'Agência', value: d.agencia },
    ],
  ];
}

/**
 * Reads the nested contract record rather than the top-level fields. "Situação" here is
 * situacaoContrato, the contract's status, while the same label in the first section shows the
 * beneficiary's own status.
 */
export function dadosContratoRows({ dadosContrato: { fields: c } }: DadosBeneficiarioModel): DataRow[] {
  return [
    { label: 'Número do contrato', value: c.numeroContrato },
    { label: 'Tipo de contrato', value: c.tipoContratacao },
    { label: 'Data do contrato', value: c.dataContratacao },
    { label: 'Contratante', value: c.contratante },
    { label: 'Situação', value: c.situacaoContrato },
    { label: 'Data inicio da cobertura', value: c.dataInicioCoberturaContratual },
    { label: 'Dia do vencimento', value: c.diaVencimento },
    { label: 'Segmentação assistencial', value: c.segmentacaoAssistencial },
    { label: 'Padrão de acomodação', value: c.padraoAcomodacao },
    { label: 'Nome plano privado', value: c.nomePlanoPrivado },
    { label: 'Área de abrangência', value: c.areaAbrangencia },
    { label: 'Regulamentação', value: c.regulamentacao },
    { label: 'Código', value: c.codigoAns },
    { label: 'CCO', value: c.cco },
    { label: 'Plano principal', value: c.planoPrincipal },
  ];
}

/**
 * Draws on two parts of the model: the grace period fields go through graceLines, and the operator
 * rows come from the top-level fields. The spread places the grace lines first, so the styled
 * heading marks where the operator data begins.
 */
export function dadosPlanoRows({ fields: d, carencias: { fields: g } }: DadosBeneficiarioModel): DataRow[] {
  return [
    ...graceLines(g),
    { heading: '-Dados da operadora', style: OPERADORA_HEADING },
    { label: 'Razão Social Operadora', value: d.razaoSocialOperadora },
    { label: 'Nome Fantasia Operadora', value: d.nomeFantasiaOperadora },
    { label: 'Número Cadastro Plano', value: d.numeroCadastroPlano },
    { label: 'Razão Social Administradora', value: d.razaoSocialAdministradora },
    { label: 'Nome Fantasia Administradora', value: d.nomeFantasiaAdministradora },
    { label: 'Código do Registro ANS', value: d.numeroRegistroAns },
  ];
}

/** The loaded "Dados Beneficiário" tab: the three read-only sections, the regulator and the customer service. */
export function DadosBeneficiarioView({ dados, dialogs }: { dados: DadosBeneficiarioModel; dialogs: DialogService }) {
  // Only the first section sets a gap; the other two leave it to the component's default. The
  // dialog service is not used here but handed on to the regulator block.
  return (
    <div style={{ padding: '0 20px 32px' }} data-testid="dados-beneficiario-view">
      <ReadOnlyDataSection title="Meus Dados" rows={meusDadosRows(dados)} gap={16} />
      <ReadOnlyDataSection title="Dados do Contrato" rows={dadosContratoRows(dados)} />
      <ReadOnlyDataSection title="Dados do Plano" rows={dadosPlanoRows(dados)} />
      <div style={{ height: 20 }} />
      <ReguladorInfoView dialogService={dialogs} />
      <div style={{ height: 20 }} />
      <CustomerServiceCard />
    </div>
  );
}
