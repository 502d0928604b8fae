import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { StatusNetwork } from '#/core/connectivity/status-network';
import { createTestPlatform } from '#/core/platform/test-platform';
import { DadosCarteiraModel } from '../models/dados-carteira-model';
import type { CardSession } from './card-session';
import { CarteiraDatasource, DADOS_CARTEIRA_PATH, CARTEIRA_SVG_PATH } from './carteira-datasource';
import { CarteiraRepository } from './carteira-repository';
import { dadosJson, svgJson } from '../testing/card-fixtures';

const TITULAR = '1004512000017';
const server = startDemoBackEnd();
let token: string;

beforeEach(async () => {
  createTestPlatform({ version: '2.3.4' });
  token = await server.login('52998224725');
});

const client = () => server.api({ token, maxResends: 2 });

// The offline copy holds one record for the titular, told apart from the back end's by its qrcode.
const session: CardSession = {
  statusNetwork: StatusNetwork.TRUE,
  user: {
    dadosPessoais: { cpf: '52998224725' },
    dadosCarteira: [DadosCarteiraModel.fromJson(dadosJson(TITULAR, '52998224725', { qrcode: 'copia' }))],
    carteirasSvg: [svgJson(TITULAR, { qrcode: '<svg id="copia"/>' })],
  },
};

describe('card calls against the demo back end', () => {
  it('sends the numbers as "carteiraBeneficiario[]" and reads every record', async () => {
    const datasource = new CarteiraDatasource(client());
    const dados = await datasource.getDadosCarteiras([TITULAR]);
    const svgs = await datasource.getCarteirasSvg([TITULAR]);
    expect(dados?.map((d) => d.carteiraBeneficiario)).toEqual([TITULAR]);
    expect(dados?.[0].frente.styleCarteira.shareEnable).toBe(true);
    expect(svgs?.[0].frente).toContain('<svg');
    const asked = server.requests.filter((r) => r.path === `/v1${DADOS_CARTEIRA_PATH}`);
    expect(asked[0].query['carteiraBeneficiario[]']).toBe(TITULAR);
  });

  it.each([
    ['200 with "data": []', { kind: 'status', status: 200, data: [] }, { right: [] }],
    ['200 without "data"', { kind: 'null-data' }, { left: 'Não foram encontrados registros' }],
    ['500', { kind: 'status', status: 500 }, { right: ['copia'] }],
    ['401 after the retries', { kind: 'status', status: 401, message: 'Token expirado' }, { right: ['copia'] }],
    ['a record that fails to read', { kind: 'status', status: 200, data: [{ carteiraBeneficiario: TITULAR }] }, { right: ['copia'] }],
  ] as const)('card data on %s', async (_name, fault, expected) => {
    server.setFault('GET', DADOS_CARTEIRA_PATH, fault);
    const result = await new CarteiraRepository(new CarteiraDatasource(client()), session).getDadosCarteiras([TITULAR]);
    const seen = result.fold<{ left?: string; right?: string[] }>(
      (f) => ({ left: f.message }),
      (list) => ({ right: list.map((d) => d.qrcode) }),
    );
    expect(seen).toEqual(expected);
  });

  it('falls back to the session drawings when the back end fails them', async () => {
    server.setFault('GET', CARTEIRA_SVG_PATH, { kind: 'status', status: 500 });
    const result = await new CarteiraRepository(new CarteiraDatasource(client()), session).getCarteirasSvg([TITULAR]);
    expect(
      result.fold(
        () => [],
        (list) => list.map((s) => s.qrcode),
      ),
    ).toEqual(['<svg id="copia"/>']);
  });
});
