import { describe, expect, it } from 'vitest';
import { UserModel, setSessionCardCodecs } from '#/auth/public';
import { cardJson, dadosJson, svgJson } from '../testing/card-fixtures';
import { CarteiraModel } from './carteira-model';
import { CarteiraSvgModel } from './carteira-svg-model';
import { DadosCarteiraModel } from './dados-carteira-model';
import { carteiraSessionCodecs } from './session-card-codecs';

setSessionCardCodecs(carteiraSessionCodecs);

const stored = {
  dadosPessoais: { cpf: '52998224725' },
  carteiras: [cardJson('1', '52998224725', 'C', [cardJson('2', '111')])],
  dadosCarteira: [dadosJson('1')],
  carteirasSvg: [svgJson(1)],
};

describe('card lists of the session record', () => {
  it('reads them as card models and writes them back as they came', () => {
    const user = UserModel.fromJson(stored);
    expect(user.carteiras?.[0]).toBeInstanceOf(CarteiraModel);
    expect((user.carteiras?.[0] as CarteiraModel).dependentes?.[0]).toBeInstanceOf(CarteiraModel);
    expect(user.dadosCarteira?.[0]).toBeInstanceOf(DadosCarteiraModel);
    expect(user.carteirasSvg?.[0]).toBeInstanceOf(CarteiraSvgModel);

    const written = JSON.parse(user.toJsonText());
    expect(written.carteiras).toEqual(stored.carteiras);
    expect(written.dadosCarteira).toEqual([DadosCarteiraModel.fromJson(dadosJson('1')).toJson()]);
    expect(written.carteirasSvg[0].carteiraBeneficiario).toBe('1');
    expect(UserModel.fromJson(written).carteirasSvg?.[0]).toEqual(user.carteirasSvg?.[0]);
  });

  it('fails the whole read when one element fails, and keeps absent lists absent', () => {
    expect(() => UserModel.fromJson({ ...stored, dadosCarteira: [dadosJson('1'), { carteiraBeneficiario: '2' }] })).toThrow();
    const empty = UserModel.fromJson({ dadosPessoais: {}, carteiras: null });
    expect(empty.carteiras).toBeUndefined();
    expect(JSON.parse(empty.toJsonText()).carteirasSvg).toBeNull();
  });
});
