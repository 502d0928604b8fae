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
    expect(Object.keys(json.canais![0])).toHaveLength(14);
    expect(json.canais![1].telefone).toBeNull();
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
    expect(CanaisAtendimentoModel.fromJson({ id, descricao: 'SAC' }).fields.id).toBe(text);
  });

  it.each([
    ['"ordem" a number', { ordem: 1 }],
    ['"status" a truth value', { status: true }],
  ])('fails with %s', (_name, extra) => {
    expect(() => CanaisAtendimentoModel.fromJson({ id: 1, ...extra })).toThrow();
  });
});
