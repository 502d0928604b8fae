/*
 * Pins the texts and links the guide shows for a provider: unit count, specialties, address, maps
 * search, phones and the qualification legend. Most cases are tables of input and expected text
 * run through `it.each`, whose first column often just names the case. The maps setting is tested
 * through `readAppConfig`, and the legend's pictures are looked up on disk, so those cases also
 * depend on the app's configuration code and its `public` folder.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAPS_SEARCH_URL, readAppConfig } from '#/core/config/app-config';
import { LEGENDA_QUALIFICACOES, legendaQualificacaoTexto, qualificacaoIcone } from './legenda-qualificacoes';
import { EnderecoPrestadorModel, EspecialidadesModel, TelefonesPrestadorModel } from './prestador-model';
import {
  enderecoPrestadorTexto,
  especialidadesText,
  mapsSearchLink,
  telefoneLink,
  telefoneTexto,
  unidadesCountText,
} from './prestador-texts';

/**
 * The count looks at the list's length alone, so the same unit can stand in twice for "2
 * unidades".
 */
const unidade = new EnderecoPrestadorModel({ logradouro: 'Rua das Palmeiras' });

describe('unit count', () => {
  it.each([
    ['no list', undefined, '-'],
    ['an empty list', [], '-'],
    ['one unit', [unidade], '1 unidade'],
    ['two units', [unidade, unidade], '2 unidades'],
  ])('%s: %s', (_name, enderecos, text) => {
    expect(unidadesCountText(enderecos)).toBe(text);
  });
});

describe('specialties on the card', () => {
  // The middle specialty has a code but no description. It keeps its place as an empty text, which
  // gives "CARDIOLOGIA, , DERMATOLOGIA"; unlike address parts, specialties are not filtered.
  it.each([
    [undefined, ''],
    [[new EspecialidadesModel('12', undefined, 'CARDIOLOGIA')], 'CARDIOLOGIA'],
    [
      [
        new EspecialidadesModel('12', undefined, 'CARDIOLOGIA'),
        new EspecialidadesModel('61'),
        new EspecialidadesModel('25', '1', 'DERMATOLOGIA'),
      ],
      'CARDIOLOGIA, , DERMATOLOGIA',
    ],
  ])('%j reads %j', (especialidades, text) => {
    expect(especialidadesText(especialidades)).toBe(text);
  });
});

describe('address text', () => {
  // Base address for the rows below. Each row spreads it and overrides one or two parts, so a row
  // shows just what its own change does to the text.
  const full = { logradouro: 'Rua das Palmeiras', numero: '1200', bairro: 'Centro', cep: '89201000', cidade: 'Joinville', estado: 'SC' };
  // The separators are the point of these rows: a missing part takes its comma with it, and " - "
  // appears only when there is something before the state. With the state alone the text is "SC".
  it.each([
    ['every part', full, 'Rua das Palmeiras, 1200, Centro, 89201000, Joinville - SC'],
    ['no number and no neighbourhood', { ...full, numero: undefined, bairro: undefined }, 'Rua das Palmeiras, 89201000, Joinville - SC'],
    ['no state', { ...full, estado: undefined }, 'Rua das Palmeiras, 1200, Centro, 89201000, Joinville'],
    ['only the state', { estado: 'SC' }, 'SC'],
    ['a blank part counts as absent', { ...full, cep: '  ' }, 'Rua das Palmeiras, 1200, Centro, Joinville - SC'],
    ['the complement is not used', { ...full, complemento: 'Bloco B' }, 'Rua das Palmeiras, 1200, Centro, 89201000, Joinville - SC'],
    ['nothing', {}, ''],
  ])('%s', (_name, fields, text) => {
    expect(enderecoPrestadorTexto(new EnderecoPrestadorModel(fields))).toBe(text);
  });

  it('goes into the maps search as its "q", written by URLSearchParams', () => {
    const endereco = new EnderecoPrestadorModel({ ...full, numero: undefined });
    // The base already carries `api=1`, which shows that setting "q" adds to the configured query
    // instead of replacing it.
    const link = new URL(mapsSearchLink(endereco, 'https://maps.example/search/?api=1'));
    expect(link.origin + link.pathname).toBe('https://maps.example/search/');
    expect(link.searchParams.get('api')).toBe('1');
    expect(link.searchParams.get('q')).toBe('Rua das Palmeiras, Centro, 89201000, Joinville - SC');
    // Checks the raw query as well as the decoded one: `URLSearchParams` writes a space as "+" and
    // a comma as "%2C", which `get` would hide.
    expect(link.search).toBe('?api=1&q=Rua+das+Palmeiras%2C+Centro%2C+89201000%2C+Joinville+-+SC');
  });

  // Only the https address is kept as configured, with its query. The absent, malformed and plain
  // http settings all fall back to the default page.
  it.each([
    ['absent', undefined, DEFAULT_MAPS_SEARCH_URL],
    ['not an address', 'maps', DEFAULT_MAPS_SEARCH_URL],
    ['plain http', 'http://maps.example/search', DEFAULT_MAPS_SEARCH_URL],
    ['https', 'https://maps.example/search?x=1', 'https://maps.example/search?x=1'],
  ])('the maps setting %s gives %s', (_name, setting, url) => {
    expect(readAppConfig({ VITE_MAPS_SEARCH_URL: setting }, '1.0.0').mapsSearchUrl).toBe(url);
  });
});

describe('phones', () => {
  // The mask fills from the left whatever the digits mean. "47" and "991234567" join to
  // 47991234567 and show as "(47) 99123-4567"; without an area code, the number's own first two
  // digits land in the brackets, giving "(99) 12345-67".
  it.each([
    ['a mobile number', '47', '991234567', '(47) 99123-4567', 'tel:47991234567'],
    ['a number without area code', undefined, '991234567', '(99) 12345-67', 'tel:991234567'],
    ['nothing', undefined, undefined, '', 'tel:'],
  ])('%s shows under the mask and dials without it', (_name, ddd, telefone, shown, link) => {
    const phone = new TelefonesPrestadorModel(ddd, telefone);
    expect(telefoneTexto(phone)).toBe(shown);
    expect(telefoneLink(phone)).toBe(link);
  });
});

describe('qualification legend', () => {
  it('lists the thirteen codes in order, with the texts as written', () => {
    // `toEqual` on the mapped codes fixes their order as well as their number, so adding, dropping
    // or moving an entry means updating this list.
    expect(LEGENDA_QUALIFICACOES.map((entry) => entry.codigo)).toEqual([
      'I',
      'N',
      'D',
      'M',
      'P',
      'A',
      'Q',
      'RP',
      'R',
      'SP',
      'E',
      'G',
      'UE',
    ]);
    expect(legendaQualificacaoTexto('A')).toBe('Programa de Acreditacão');
    expect(legendaQualificacaoTexto('SP')).toBe('Subistituição de prestador');
  });

  it("has a picture for every code among the app's assets", () => {
    // Five levels up from `models` is the project root, so moving this test means changing the
    // path. The slash at the end matters because the icon path is appended as plain text.
    const publicDir = fileURLToPath(new URL('../../../../../public/', import.meta.url));
    // Collects the icons that are missing instead of asserting one by one, so a failure prints
    // every missing path.
    expect(LEGENDA_QUALIFICACOES.filter((entry) => !existsSync(publicDir + entry.icone)).map((entry) => entry.icone)).toEqual([]);
  });

  // The lookup is exact: "UE" has a picture and "ue" has none, so callers must upper-case a code
  // first. Unknown codes give undefined rather than an error.
  it.each([
    ['UE', 'assets/icons/guia_medico/legenda/urgencia_emergencia.svg'],
    ['RP', 'assets/icons/guia_medico/legenda/recursos_proprios.svg'],
    ['R', 'assets/icons/guia_medico/legenda/residencia.svg'],
    ['ue', undefined],
    ['XZ', undefined],
    ['', undefined],
  ])('code %j: %s', (codigo, icone) => {
    expect(qualificacaoIcone(codigo)).toBe(icone);
  });
});
