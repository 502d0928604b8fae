// Small answers of the bill calls, shared by the tests of this feature. Test code only.
import type { JsonMap } from '#/core/data/json';

export const boletoJson = (overrides: JsonMap = {}): JsonMap => ({
  venda: '5120418',
  parcela: '7',
  contrato: '004512',
  beneficiario: '1004512000025',
  vl_final: '1389.74',
  dt_venc: '10/06/2026',
  dt_pagto: null,
  ...overrides,
});

/** A full bill with every text the member's copy requires. */
export const boletoFullJson = (overrides: JsonMap = {}): JsonMap => ({
  parcela: '7',
  contrato: '004512',
  valor_final: '1389.74',
  banco: 'BANCO VELORA',
  emissao: '01/06/2026',
  vencimento_real: '10/06/2026',
  nosso_numero: '000123',
  responsavel: 'MARIANA SOUZA LIMA',
  documento: '5120418',
  referencia: '06/2026',
  cpf: '52998224725',
  valor_documento: '1389.74',
  valor_inicial_documento: '1389.74',
  valor_multa: '0.00',
  valor_desconto: '0.00',
  linha_barra: '23791000000138974',
  linha_digitavel: '23790.00009 00000.000000 00000.000000 1 00000000138974',
  mensagem: 'Não receber após o vencimento',
  numero_banco: '237',
  carteira: '09',
  agencia_cedente: '0001',
  dados_dependentes: [{ benef_dep: '1004512000025', nome: 'PEDRO LIMA OLIVEIRA', benef_tit: '1004512000017', contrato: '004512' }],
  ...overrides,
});
