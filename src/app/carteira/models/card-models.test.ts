import { describe, expect, it } from 'vitest';
import { CarteiraModel } from './carteira-model';
import { CarteiraSvgModel, MaisInfoFrenteModel, MaisInfoVersoModel } from './carteira-svg-model';
import { DadosCarteiraModel, EstiloCarteiraModel, FrenteCarteiraModel, FRENTE_TEXT_KEYS, VersoCarteiraModel } from './dados-carteira-model';
import { cardJson, dadosJson, estiloJson, svgJson } from '../testing/card-fixtures';

describe('card data readers', () => {
  it('reads a front that holds only the style as 29 empty texts', () => {
    const frente = FrenteCarteiraModel.fromJson({ styleCarteira: estiloJson(), ben_pss_cod_pessoa: null });
    expect(FRENTE_TEXT_KEYS).toHaveLength(29);
    for (const key of FRENTE_TEXT_KEYS) expect(frente[key]).toBe('');
    expect(frente.styleCarteira.color).toBe('#0B6E4F');
  });

  it.each([
    ['a front without its style', () => FrenteCarteiraModel.fromJson({ nome_beneficiario: 'X' })],
    ['a style without colour', () => EstiloCarteiraModel.fromJson(estiloJson({ color: undefined }))],
    ['a back without grace periods', () => VersoCarteiraModel.fromJson({ cns: '1' })],
    ['a record without qrcode', () => DadosCarteiraModel.fromJson(dadosJson('1', '2', { qrcode: null }))],
    ['a front text that is a number', () => FrenteCarteiraModel.fromJson({ styleCarteira: estiloJson(), cns: 7 })],
    ['a grace-period row that is not an object', () => VersoCarteiraModel.fromJson({ carencias: ['x'] })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads a style without shareEnable as absent and writes it as null, in the writer order', () => {
    const estilo = EstiloCarteiraModel.fromJson(estiloJson({ shareEnable: undefined }));
    expect(estilo.shareEnable).toBeUndefined();
    expect(Object.entries(estilo.toJson())).toEqual([
      ['type', 'padrao'],
      ['color', '#0B6E4F'],
      ['secondaryColor', '#B0CC48'],
      ['secondaryTextColor', '#1B1B1B'],
      ['shareEnable', null],
      ['textColor', '#FFFFFF'],
    ]);
  });

  it('writes a card record that reads back with the same values', () => {
    const dados = DadosCarteiraModel.fromJson(dadosJson('0012345678901'));
    const again = DadosCarteiraModel.fromJson(JSON.parse(JSON.stringify(dados.toJson())));
    expect(again.toJson()).toEqual(dados.toJson());
    expect(again.frente.nome_beneficiario).toBe('MARIANA SOUZA LIMA');
    expect(again.verso.carencias[0].grupo).toBe('CONSULTAS');
    expect(Object.keys(dados.frente.toJson())).toEqual([...FRENTE_TEXT_KEYS, 'styleCarteira']);
  });
});

describe('CarteiraModel', () => {
  it('tells an absent dependants list from an empty one', () => {
    const none = CarteiraModel.fromJson(cardJson('1', '2'));
    const empty = CarteiraModel.fromJson(cardJson('1', '2', '9', []));
    expect(none.dependentes).toBeUndefined();
    expect(none.toMap().dependentes).toBeNull();
    expect(empty.dependentes).toEqual([]);
    expect(empty.toMap().dependentes).toEqual([]);
  });

  it('reads dependants of dependants with the same reader and writes them back', () => {
    const json = cardJson('1', 'a', 'c', [cardJson('2', 'b', 'c', [cardJson('3', 'c')])]);
    const card = CarteiraModel.fromJson(json);
    expect(card.dependentes?.[0].dependentes?.[0]).toBeInstanceOf(CarteiraModel);
    expect(JSON.parse(card.toJson())).toEqual(json);
    expect(Object.keys(card.toMap())).toEqual([
      'nome_beneficiario',
      'carteira_beneficiario',
      'carteira_titular',
      'codigo_contrato',
      'codigo_beneficiario',
      'cpf',
      'dependentes',
      'tipo',
    ]);
  });

  it('writes absent texts as null, copies plain records and names fields by their keys too', () => {
    const card = CarteiraModel.fromEntity({ carteiraBeneficiario: '77', dependentes: [{ cpf: '1' }] });
    expect(card.toMap()).toMatchObject({ nome_beneficiario: null, carteira_beneficiario: '77', tipo: null });
    expect(card.dependentes?.[0]).toBeInstanceOf(CarteiraModel);
    expect(card.carteira_beneficiario).toBe('77');
    expect(card.toString()).toMatch(/^CarteiraModel\{nomeBeneficiario: null, carteiraBeneficiario: 77,/);
  });

  it('fails on a text field of another type and on a dependant that fails', () => {
    expect(() => CarteiraModel.fromJson({ cpf: 52998224725 })).toThrow();
    expect(() => CarteiraModel.fromJson(cardJson('1', '2', '3', [{ cpf: 5 }]))).toThrow();
  });
});

describe('CarteiraSvgModel', () => {
  it('reads a numeric card number as its decimal text', () => {
    expect(CarteiraSvgModel.fromJson(svgJson(42)).carteiraBeneficiario).toBe('42');
  });

  it('fails without the extra back texts, the svg object or a picture', () => {
    expect(() => CarteiraSvgModel.fromJson(svgJson('1', { maisInfoVerso: undefined }))).toThrow();
    expect(() => CarteiraSvgModel.fromJson({ carteiraBeneficiario: '1' })).toThrow();
    expect(() => CarteiraSvgModel.fromJson(svgJson('1', { verso: null }))).toThrow();
  });

  it('compares the number and pictures only, and the extra records by all their texts', () => {
    const a = CarteiraSvgModel.fromJson(svgJson('1'));
    const b = CarteiraSvgModel.fromJson(svgJson('1', { maisInfoFrente: { via: '2' } }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(CarteiraSvgModel.fromJson(svgJson('1', { qrcode: '<svg/>' })))).toBe(false);
    expect(new MaisInfoFrenteModel({ via: '1' }).equals(new MaisInfoFrenteModel({ via: '2' }))).toBe(false);
    expect(new MaisInfoVersoModel({ veloraContratada: 'V' }).equals(new MaisInfoVersoModel({ veloraContratada: 'V' }))).toBe(true);
  });

  it('writes and reads back equal values, and prints its fields in braces', () => {
    const a = CarteiraSvgModel.fromJson(svgJson('9'));
    const again = CarteiraSvgModel.fromJson(JSON.parse(a.toJson()));
    expect(again.equals(a)).toBe(true);
    expect(again.toMap()).toEqual(a.toMap());
    expect(a.toString()).toMatch(/^CarteiraSvgModel\{ carteiraBeneficiario: 9, frente: .*, maisInfoVerso: MaisInfoVersoModel\{.*\},\}$/);
  });
});
