import type { JsonMap } from '#/core/data/json';

/** Small JSON fixtures of the card records for the card tests. */
export const estiloJson = (over: JsonMap = {}): JsonMap => ({
  type: 'padrao',
  color: '#0B6E4F',
  secondaryColor: '#B0CC48',
  secondaryTextColor: '#1B1B1B',
  textColor: '#FFFFFF',
  shareEnable: true,
  ...over,
});

export const dadosJson = (numero: string, cpf = '52998224725', over: JsonMap = {}): JsonMap => ({
  carteiraBeneficiario: numero,
  frente: {
    nome_beneficiario: 'MARIANA SOUZA LIMA',
    desc_plano: 'VELORA ESSENCIAL',
    tipo_contratacao: 'COLETIVO EMPRESARIAL',
    psf_numero_cpf: cpf,
    styleCarteira: estiloJson(),
  },
  verso: { carencias: [{ cod_beneficiario: '1', grupo: 'CONSULTAS', carencia: 'CUMPRIDA' }], ansNumero: '0800 701 9656' },
  qrcode: `qr-${numero}`,
  ...over,
});

export const svgJson = (numero: unknown, over: JsonMap = {}): JsonMap => ({
  carteiraBeneficiario: numero,
  svg: {
    frente: '<svg id="frente"/>',
    verso: '<svg id="verso"/>',
    qrcode: '<svg id="qr"/>',
    maisInfoFrente: { nascimento: '12/04/1986', vigencia: '01/01/2020', cobertura: 'NACIONAL', via: '1', contratante: 'ACME' },
    maisInfoVerso: { veloraContratada: 'VELORA', numeroRegistroAns: '123456' },
    ...over,
  },
});

export const cardJson = (numero: string, cpf: string, contrato = '004512', dependentes?: JsonMap[]): JsonMap => ({
  nome_beneficiario: `TITULAR ${numero}`,
  carteira_beneficiario: numero,
  carteira_titular: numero,
  codigo_contrato: contrato,
  codigo_beneficiario: `B${numero}`,
  cpf,
  dependentes: dependentes ?? null,
  tipo: 'T',
});
