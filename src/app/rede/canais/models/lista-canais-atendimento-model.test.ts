/*
 * Checks how service channels travel from an answer's JSON to frozen models and back. Reading is
 * strict: a channel with a wrong kind of value makes the whole list fail, while a missing or null
 * list becomes a list of none. Writing goes the other way through each channel's fixed table of
 * keys, which sets both the key order and the order of the text form. Equality differs by level:
 * channels compare by their fields, lists by the array they hold.
 */
import { describe, expect, it } from 'vitest';
import { CanaisAtendimentoModel } from './canais-atendimento-model';
import { ListaCanaisAtendimentoModel } from './lista-canais-atendimento-model';

describe('ListaCanaisAtendimentoModel writer', () => {
  it('writes two channels in list order under the only key "canais"', () => {
    const lista = ListaCanaisAtendimentoModel.fromData({
      canais: [
        { id: '1', descricao: 'SAC', telefone: '0800 000 0000' },
        { id: '2', descricao: 'Ouvidoria', email: 'ouvidoria@velora.example' },
      ],
    });
    const json = lista.toJson();
    expect(Object.keys(json)).toEqual(['canais']);
    expect(json.canais!.map((c) => c.descricao)).toEqual(['SAC', 'Ouvidoria']);
    // The first record gave three keys, yet fourteen come out: the constructor fills each field
    // left out with null, and the writer emits the whole key table.
    expect(Object.keys(json.canais![0])).toHaveLength(14);
    expect(json.canais![1].telefone).toBeNull();
    // JSON.stringify keeps a key whose value is null but drops one that is undefined, so the
    // parsed text still carries "telefone": null for the second channel.
    expect(JSON.parse(lista.toJsonText())).toEqual(json);
  });

  it('writes "canais" as null for a list of none', () => {
    expect(new ListaCanaisAtendimentoModel(null).toJson()).toEqual({ canais: null });
    expect(String(new ListaCanaisAtendimentoModel([new CanaisAtendimentoModel({ id: '3' })]))).toMatch(
      /^ListaCanaisAtendimentoModel\{canais: \[CanaisAtendimentoModel\{id: 3, descricao: null/,
    );
  });
});

describe('CanaisAtendimentoModel reader', () => {
  it.each([
    ['a text', '7', '7'],
    ['a number', 7, '7'],
    ['a decimal', 2.5, '2.5'],
    ['a truth value', true, 'true'],
    ['an object', { codigo: 1 }, '{"codigo":1}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['null', null, null],
    ['absent', undefined, null],
  ])('takes an "id" that is %s as its text', (_name, id, text) => {
    // An undefined "id" is a key that is present without a value; it ends as null like a real
    // null, not as the text "undefined".
    expect(CanaisAtendimentoModel.fromJson({ id, descricao: 'SAC' }).id).toBe(text);
  });

  it.each([
    ['"ordem" a number', { ordem: 1 }],
    ['"status" a truth value', { status: true }],
  ])('fails with %s', (_name, extra) => {
    // The numeric "id" is itself accepted, so the throw can come only from the extra key.
    expect(() => CanaisAtendimentoModel.fromJson({ id: 1, ...extra })).toThrow();
  });
});

describe('CanaisAtendimentoModel fields and text form', () => {
  const json = {
    id: 9,
    descricao: 'SAC',
    icone_canal: 'ic',
    telefone: '0800',
    icone_telefone: 'it',
    email: 'sac@velora.example',
    icone_email: 'ie',
    status: 'A',
    link_chat: 'https://chat.example/sac',
    status_link_chat: 'A',
    ordem: '2',
    icone_link_chat: 'ilc',
    label_link_chat: 'Fale conosco',
    encode_link_chat: 'N',
  };

  it('reads the snake-case keys into the named fields and writes them back in the same order', () => {
    const canal = CanaisAtendimentoModel.fromJson(json);
    expect([canal.iconeTelefone, canal.linkChat, canal.statusLinkChat, canal.labelLinkChat, canal.encodeLinkChat]).toEqual([
      'it',
      'https://chat.example/sac',
      'A',
      'Fale conosco',
      'N',
    ]);
    // Only "id" changes on the round trip, from the number 9 to the text '9'; the other values
    // were texts already.
    expect(canal.toJson()).toEqual({ ...json, id: '9' });
    // toEqual ignores key order, so the order is compared on its own here.
    expect(Object.keys(canal.toJson())).toEqual(Object.keys(json));
  });

  it('labels the JSON keys up to "telefone" and the camel-case fields after it', () => {
    expect(String(CanaisAtendimentoModel.fromJson(json))).toBe(
      'CanaisAtendimentoModel{id: 9, descricao: SAC, icone_canal: ic, telefone: 0800, iconeTelefone: it, ' +
        'email: sac@velora.example, iconeEmail: ie, status: A, linkChat: https://chat.example/sac, statusLinkChat: A, ' +
        'ordem: 2, iconeLinkChat: ilc, labelLinkChat: Fale conosco, encodeLinkChat: N}',
    );
  });
});

describe('equality', () => {
  // A function, so that each call gives a new object: the comparisons then reach the field check
  // instead of ending at the identity shortcut.
  const sac = () => new CanaisAtendimentoModel({ id: '1', descricao: 'SAC', telefone: '0800' });

  // The spread has the same fourteen values but is no instance of the model, so it is unequal; the
  // copy is built by the same class and passes.
  it.each([
    ['equal fields', sac(), true],
    ['one field apart', new CanaisAtendimentoModel({ id: '1', descricao: 'SAC', telefone: '0801' }), false],
    ['a copy of the record', CanaisAtendimentoModel.copy(sac()), true],
    ['a plain record with the same fields', { ...sac() }, false],
  ])('a channel against %s', (_name, other, equal) => {
    expect(sac().equals(other)).toBe(equal);
  });

  it('compares channel lists by the list object, not by its channels', () => {
    const canais = [sac()];
    const lista = new ListaCanaisAtendimentoModel(canais);
    expect(lista.equals(new ListaCanaisAtendimentoModel(canais))).toBe(true);
    expect(lista.equals(new ListaCanaisAtendimentoModel([sac()]))).toBe(false);
  });
});

describe('ListaCanaisAtendimentoModel reader', () => {
  it('keeps the order of the answer whatever "ordem" says', () => {
    const lista = ListaCanaisAtendimentoModel.fromData({
      canais: [
        { id: 'b', ordem: '2' },
        { id: 'a', ordem: '1' },
      ],
    });
    expect(lista.canais!.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['a null "data"', null, null],
    ['a null "canais"', { canais: null }, null],
    ['an empty list', { canais: [] }, 0],
  ])('reads %s', (_name, data, length) => {
    // The fallback tells the two empty outcomes apart: a list of none gives null, an empty array
    // gives 0.
    expect(ListaCanaisAtendimentoModel.fromData(data).canais?.length ?? null).toBe(length);
  });

  // In the last case the first channel is valid, which shows that no partial list is returned when
  // a later one fails.
  it.each([
    ['"data" a list', [{ id: 1 }]],
    ['"canais" an object', { canais: { id: 1 } }],
    ['a channel that is a text', { canais: ['SAC'] }],
    ['one channel with "ordem" a number', { canais: [{ id: 1 }, { id: 2, ordem: 1 }] }],
  ])('fails with %s', (_name, data) => {
    expect(() => ListaCanaisAtendimentoModel.fromData(data)).toThrow();
  });
});
