/*
 * Checks the staff notification records at their boundaries: JSON read into records, records
 * written back, and the text forms of records and enum members. Key order is part of several
 * expectations, so those compare the JSON text rather than the objects. Reading a value of the
 * wrong kind must raise `JsonReadError`, and writing an age bound that is no whole number must
 * raise `JsonWriteError`. Statuses are the lenient exception, since an unknown one falls back to
 * AGUARDANDO. Pages are built from the same routine reader, so its failures reach them as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '#/core/data/json';
import { AlterarStatusNotificacaoRequest } from './alterar-status-notificacao-request';
import { CidadeNotificacaoModel } from './cidade-notificacao-model';
import { labelsFilterLocalizacaoPublicoAlvoText, LabelsFilterLocalizacaoPublicoAlvo } from './labels-filter-notificacao';
import { MarketingHistoryPageModel, MarketingSchedulePageModel } from './marketing-page-models';
import {
  Cronograma,
  CronogramaModel,
  FaixaEtaria,
  JsonWriteError,
  NotificacaoPayload,
  NotificacaoRotina,
  NotificacaoRotinaModel,
  PublicoAlvoNotificacao,
  PublicoAlvoNotificacaoModel,
} from './notificacao-rotina';
import { notificationStatusText, NotificationStatus, parseNotificationStatus } from './notification-status';
import { notificationTypeText, NotificationType, parseNotificationType } from './notification-type';

/** The JSON text, so that key order counts. */
const text = (json: JsonMap) => JSON.stringify(json);

describe('routines read from the back end and written back', () => {
  // Each row holds a name, the JSON received and the exact text expected back. In the third row
  // the user types "2" and "1" come out as ["1","2"], because JavaScript lists integer-like object
  // keys in ascending order whatever order they were written in. The repeated "SC" becomes one map
  // key, and the empty list and the null filter leave no key at all.
  it.each([
    [
      'a periodic routine: the number 15 read as "15" and written as 15, the age range "maxima" first',
      {
        payload: { title: 'Vacina', body: 'Até sexta', action: '/web', groupKey: 'ALL', url: 'https://exemplo.com.br' },
        _id: 'r1',
        topic: '',
        cronograma: { startDate: '2025-02-01T13:00:00.000Z', repeatEveryNDays: 15, nextDate: '2025-02-16T13:00:00.000Z' },
        active: true,
        status: 'Aprovado',
        publicoAlvoNotificacao: { genero: ['F', 'M'], faixaEtaria: { minima: 18, maxima: 60 } },
      },
      '{"payload":{"title":"Vacina","body":"Até sexta","action":"/web","groupKey":"ALL","url":"https://exemplo.com.br"},' +
        '"_id":"r1","topic":"","cronograma":{"startDate":"2025-02-01T13:00:00.000Z","repeatEveryNDays":15,' +
        '"nextDate":"2025-02-16T13:00:00.000Z"},"active":true,"status":"Aprovado",' +
        '"publicoAlvoNotificacao":{"faixaEtaria":{"maxima":60,"minima":18},"genero":["F","M"]}}',
    ],
    [
      'an instantaneous routine with a sparse payload and no audience: every absent value written as null, audience {}',
      { payload: { title: 'Aviso' }, status: 'Recusado' },
      '{"payload":{"title":"Aviso","body":null,"action":null,"groupKey":null,"url":null},"_id":null,"topic":null,' +
        '"cronograma":null,"active":null,"status":"Recusado","publicoAlvoNotificacao":{}}',
    ],
    [
      'a single sending: no interval written as null; option maps written as their values in map order',
      {
        payload: {},
        cronograma: { startDate: '2025-03-01T12:00:00.000Z', repeatEveryNDays: null },
        status: 'AGUARDANDO',
        publicoAlvoNotificacao: {
          cidades: ['Joinville'],
          tiposUsuario: { '2': 'Dependente', '1': 'Titular' },
          estados: ['SC', 'SC'],
          tipoContrato: [],
          tiposFiliacao: null,
        },
      },
      '{"payload":{"title":null,"body":null,"action":null,"groupKey":null,"url":null},"_id":null,"topic":null,' +
        '"cronograma":{"startDate":"2025-03-01T12:00:00.000Z","repeatEveryNDays":null,"nextDate":null},"active":null,' +
        '"status":"Aguardando","publicoAlvoNotificacao":{"tiposUsuario":["1","2"],"estados":["SC"],"cidades":["Joinville"]}}',
    ],
  ])('%s', (_name, json, written) => {
    const rotina = NotificacaoRotinaModel.fromJson(json);
    // The first pass may change the shape: an option object becomes a list of its values, and
    // "AGUARDANDO" becomes "Aguardando". The written form must then be stable, which the second
    // pass checks by reading it again.
    expect(text(NotificacaoRotinaModel.toJson(rotina))).toBe(written);
    // What was written reads back to the same JSON.
    expect(text(NotificacaoRotinaModel.toJson(NotificacaoRotinaModel.fromJson(JSON.parse(written) as JsonMap)))).toBe(written);
  });

  it('writes a routine built on the device with "_id" and "active" present as null', () => {
    // No `_id` and no `active` are given, since the back end sets them. Both keys must still
    // appear as null, while the empty topic stays an empty text and is not turned into null.
    const rotina = new NotificacaoRotina({
      payload: new NotificacaoPayload({ title: 'T', body: 'B', groupKey: 'ALL' }),
      topic: '',
      cronograma: new Cronograma({ startDate: '2027-01-01T02:30:00.000Z', repeatEveryNDays: '15' }),
      status: NotificationStatus.AGUARDANDO,
    });
    expect(text(NotificacaoRotinaModel.toJson(rotina))).toBe(
      '{"payload":{"title":"T","body":"B","action":null,"groupKey":"ALL","url":null},"_id":null,"topic":"",' +
        '"cronograma":{"startDate":"2027-01-01T02:30:00.000Z","repeatEveryNDays":15,"nextDate":null},"active":null,' +
        '"status":"Aguardando","publicoAlvoNotificacao":{}}',
    );
  });

  // Columns are the value received, the text kept in the record and the value written. Reading
  // keeps whatever text arrives, so "quinze" survives in memory; writing passes it through the
  // whole-number parser, which gives null for it, for "" and for "2.5". Zero is a whole number and
  // is written as 0, even though such a schedule does not count as valid.
  it.each([
    [15, '15', 15],
    ['15', '15', 15],
    [0, '0', 0],
    ['', '', null],
    ['quinze', 'quinze', null],
    [2.5, '2.5', null],
    ['2.5', '2.5', null],
    [null, undefined, null],
    [undefined, undefined, null],
  ])('"repeatEveryNDays" %j reads as %j and is written as %j', (given, kept, written) => {
    const cronograma = CronogramaModel.fromJson({ startDate: 'x', repeatEveryNDays: given });
    expect(cronograma.repeatEveryNDays).toBe(kept);
    expect(CronogramaModel.toJson(cronograma).repeatEveryNDays).toBe(written);
  });

  // `genero` serves as the example here; the other option filters go through the same reader. In a
  // list the item is both key and label, so the second "F" only sets the same entry again and the
  // order F, M remains.
  it.each([
    [
      'a list: each item its own label, a repeat once',
      { genero: ['F', 'M', 'F'] },
      [
        ['F', 'F'],
        ['M', 'M'],
      ],
    ],
    [
      'numbers in a list: their text',
      { genero: [1, 2] },
      [
        ['1', '1'],
        ['2', '2'],
      ],
    ],
    [
      'an object: the map as sent',
      { genero: { f: 'Feminino', m: 'Masculino' } },
      [
        ['f', 'Feminino'],
        ['m', 'Masculino'],
      ],
    ],
    ['absent', {}, []],
    ['null', { genero: null }, []],
  ])('audience option maps: %s', (_name, json, entries) => {
    // Spreading the map into pairs compares keys, labels and insertion order together. Absent and
    // null both give an empty map, which means the filter is not used.
    expect([...PublicoAlvoNotificacaoModel.fromJson(json).genero]).toEqual(entries);
  });

  it('writes an audience with nothing chosen as {} and keeps the key order of the back end', () => {
    // Empty lists and the missing age range are filtered out before the object is built, so no key
    // is left with null or [].
    expect(PublicoAlvoNotificacaoModel.toJson(new PublicoAlvoNotificacao())).toEqual({});
    // The filters are given in reverse on purpose: the written order must come from the writer,
    // not from this object. Where key and label differ, as in "PF" and "Individual", only the key
    // may be written.
    const all = new PublicoAlvoNotificacao({
      cidades: new Map([['Joinville', 'Joinville']]),
      tipoContrato: new Map([['PF', 'Individual']]),
      estados: new Map([['SC', 'SC']]),
      genero: new Map([['F', 'F']]),
      faixaEtaria: new FaixaEtaria('60', '18'),
      tiposFiliacao: new Map([['PF', 'Pessoa Física']]),
      tiposUsuario: new Map([['1', 'Titular']]),
    });
    expect(text(PublicoAlvoNotificacaoModel.toJson(all))).toBe(
      '{"tiposUsuario":["1"],"tiposFiliacao":["PF"],"faixaEtaria":{"maxima":60,"minima":18},"genero":["F"],' +
        '"estados":["SC"],"tipoContrato":["PF"],"cidades":["Joinville"]}',
    );
  });

  // All three texts fail the whole-number pattern, including "null", the text used here for a
  // bound that was not there. A bad interval is written as null, but a bad age bound stops the
  // writing.
  it.each([
    ['a bound that is no whole number', new FaixaEtaria('sessenta', '18')],
    ['a bound that is not there', new FaixaEtaria('null', '18')],
    ['a decimal bound', new FaixaEtaria('60', '18.5')],
  ])('refuses to write %s', (_name, faixa) => {
    const audience = new PublicoAlvoNotificacao({ faixaEtaria: faixa });
    expect(() => PublicoAlvoNotificacaoModel.toJson(audience)).toThrow(JsonWriteError);
    // The error must also pass through the routine's writer, so that no routine goes out with its
    // age range silently dropped.
    expect(() => NotificacaoRotinaModel.toJson(new NotificacaoRotina({ publicoAlvoNotificacao: audience }))).toThrow(
      /Faixa etária inválida/,
    );
  });

  // Apart from the first two rows, which test the payload itself, the payload is an empty but
  // valid map. It is read before the other fields, so without it these rows would fail for the
  // wrong reason. Status has no row because odd statuses do not fail.
  it.each([
    ['no payload', {}],
    ['a payload that is a text', { payload: 'x' }],
    ['a numeric topic', { payload: {}, topic: 1 }],
    ['a numeric "_id"', { payload: {}, _id: 7 }],
    ['an "active" text', { payload: {}, active: 'true' }],
    ['a schedule that is a list', { payload: {}, cronograma: [] }],
    ['a numeric start date', { payload: {}, cronograma: { startDate: 20250201 } }],
    ['an audience that is a text', { payload: {}, publicoAlvoNotificacao: 'todos' }],
    ['an option filter that is a text', { payload: {}, publicoAlvoNotificacao: { genero: 'F' } }],
    ['an option label that is a number', { payload: {}, publicoAlvoNotificacao: { tiposUsuario: { '1': 1 } } }],
    ['an age range that is a text', { payload: {}, publicoAlvoNotificacao: { faixaEtaria: '18-60' } }],
  ])('fails to read a routine with %s', (_name, json) => {
    expect(() => NotificacaoRotinaModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('status of a routine', () => {
  // Both sides are decomposed, stripped of accent marks and put in lower case before comparing:
  // "EXCLUÍDO" becomes "excluido", the same as "Excluido". "Pendente" matches no status and gives
  // the fallback, as does null, which is compared as the text "null".
  it.each([
    ['Aprovado', NotificationStatus.APROVADO],
    ['aprovado', NotificationStatus.APROVADO],
    ['RECUSADO', NotificationStatus.RECUSADO],
    ['Recusado', NotificationStatus.RECUSADO],
    ['Aguardando', NotificationStatus.AGUARDANDO],
    ['Excluido', NotificationStatus.EXCLUIDO],
    // Accents count as little as case: a deleted routine is never offered for approval.
    ['Excluído', NotificationStatus.EXCLUIDO],
    ['EXCLUÍDO', NotificationStatus.EXCLUIDO],
    ['Pendente', NotificationStatus.AGUARDANDO],
    ['', NotificationStatus.AGUARDANDO],
    ['null', NotificationStatus.AGUARDANDO],
    [null, NotificationStatus.AGUARDANDO],
  ])('%j reads as %s', (given, status) => {
    expect(parseNotificationStatus(given)).toBe(status);
  });

  // Unlike a numeric topic or id, a numeric status does not throw: it is turned into text first,
  // and "2" then matches nothing.
  it.each([
    [{ payload: {} }, NotificationStatus.AGUARDANDO],
    [{ payload: {}, status: null }, NotificationStatus.AGUARDANDO],
    [{ payload: {}, status: 2 }, NotificationStatus.AGUARDANDO],
    [{ payload: {}, status: 'Excluído' }, NotificationStatus.EXCLUIDO],
  ])('a routine %j has the status %s', (json, status) => {
    expect(NotificacaoRotinaModel.fromJson(json).status).toBe(status);
  });

  it('writes the label, which the back end reads for every status the app sends', () => {
    // For these three statuses the label equals the back end's text, so writing the label changes
    // nothing. EXCLUIDO is the one whose label carries an accent.
    const written = (status: NotificationStatus) => NotificacaoRotinaModel.toJson(new NotificacaoRotina({ status })).status;
    expect([NotificationStatus.APROVADO, NotificationStatus.RECUSADO, NotificationStatus.AGUARDANDO].map(written)).toEqual([
      'Aprovado',
      'Recusado',
      'Aguardando',
    ]);
  });
});

describe('status requests', () => {
  it('writes the four keys in order and keeps empty texts', () => {
    // `senha` is left out here and must still be written, as an empty text between "status" and
    // "cpf".
    const request = new AlterarStatusNotificacaoRequest({ id_notificacao: 'r1', status: 'Aprovado', cpf: '39053344705' });
    expect(text(request.toJson())).toBe('{"id_notificacao":"r1","status":"Aprovado","senha":"","cpf":"39053344705"}');
  });

  it('a deletion request names the routine only', () => {
    expect(AlterarStatusNotificacaoRequest.forDelete('r9').toJson()).toEqual({ id_notificacao: 'r9', status: '', senha: '', cpf: '' });
  });

  it('keeps the password out of its text form and of any JSON copy', () => {
    const request = new AlterarStatusNotificacaoRequest({ id_notificacao: 'r1', status: 'Recusado', senha: 'segredo-42', cpf: '1' });
    expect(request.senha).toBe('segredo-42');
    expect(request.toJson().senha).toBe('segredo-42');
    // `JSON.stringify` looks for a method named `toJSON`, so it does not call `toJson`, which does
    // include the password. Adding the password as an ordinary enumerable field, or renaming that
    // method, would make this loop fail.
    for (const form of [String(request), `${request.toString()}`, JSON.stringify(request)]) expect(form).not.toContain('segredo-42');
  });
});

describe('pages, cities and text forms', () => {
  const routine = { payload: { title: 'A' } };

  // The two pages differ when the list is absent or null: the history keeps undefined, the
  // schedule gives an empty list. A caller of the history has to handle both.
  it.each([
    ['a page with routines', { limit: 3, notifications: [routine, { payload: { title: 'B' } }] }, ['A', 'B'], ['A', 'B']],
    ['a page without "notifications"', { limit: 1 }, undefined, []],
    ['a page with "notifications" null', { limit: 1, notifications: null }, undefined, []],
  ])('%s: history %j, scheduled %j', (_name, json, history, scheduled) => {
    // The optional call passes undefined through, so a missing list is not mistaken for an empty
    // one.
    const titles = (list: readonly NotificacaoRotina[] | undefined) => list?.map((r) => r.payload.title);
    expect(titles(MarketingHistoryPageModel.fromJson(json, '3').notifications)).toEqual(history);
    expect(titles(MarketingSchedulePageModel.fromJson(json, '3').notifications)).toEqual(scheduled);
    // The limit comes from the second argument, not from the JSON's own "limit", and is kept as
    // text without being parsed.
    expect(MarketingSchedulePageModel.fromJson(json, '2.5').limit).toBe('2.5');
  });

  // In the last two rows a good routine comes first, which shows that the page is not returned
  // with only the readable part.
  it.each([
    ['a list that is an object', { notifications: routine }],
    ['a routine that is a text', { notifications: [routine, 'B'] }],
    ['one malformed routine', { notifications: [routine, { payload: 'B' }] }],
  ])('fails the whole page for %s', (_name, json) => {
    expect(() => MarketingHistoryPageModel.fromJson(json, '1')).toThrow(JsonReadError);
    expect(() => MarketingSchedulePageModel.fromJson(json, '1')).toThrow(JsonReadError);
  });

  it('a city is its name as key and value, equal to another city of that name', () => {
    const city = CidadeNotificacaoModel.fromText('Joinville');
    expect([city.key, city.value, city.nome]).toEqual(['Joinville', 'Joinville', 'Joinville']);
    expect(city.equals(new CidadeNotificacaoModel('Joinville'))).toBe(true);
    expect(city.equals(new CidadeNotificacaoModel('Blumenau'))).toBe(false);
    // A plain object with the same name is not equal; having a matching `nome` is not enough.
    expect(city.equals({ nome: 'Joinville' })).toBe(false);
    expect(String(city)).toBe('CidadeNotificacaoModel{ nome: Joinville,}');
  });

  it('prints routines and enum members as the records name them', () => {
    const rotina = new NotificacaoRotina({
      payload: new NotificacaoPayload({ title: 'T' }),
      topic: '',
      cronograma: new Cronograma({ startDate: 's', repeatEveryNDays: '15' }),
    });
    // Missing values print as "null", while the empty topic prints as nothing between the colon
    // and the comma. The id, status and audience do not appear in this text, so it cannot be used
    // to tell two routines apart by them.
    expect(String(rotina)).toBe(
      'NotificacaoRotina{ payload: NotificacaoPayload{ title: T, body: null, action: null, groupKey: null, url: null,},' +
        ' topic: , cronograma: Cronograma{ startDate: s, nextDate: null, repeatEveryNDays: 15,}, active: null,}',
    );
    expect(notificationStatusText(NotificationStatus.EXCLUIDO)).toBe('NotificationStatus.EXCLUIDO');
    expect(notificationTypeText(NotificationType.ENVIOPERIODICO)).toBe('NotificationType.ENVIOPERIODICO');
    expect(labelsFilterLocalizacaoPublicoAlvoText(LabelsFilterLocalizacaoPublicoAlvo.CIDADE)).toBe(
      'LabelsFilterLocalizacaoPublicoAlvo.CIDADE',
    );
  });

  // Matching is exact, so "enviounico" gives null although statuses ignore case. There is no
  // fallback type: the caller must deal with null.
  it.each([
    ['ENVIOUNICO', NotificationType.ENVIOUNICO],
    ['ENVIOINSTANTANEO', NotificationType.ENVIOINSTANTANEO],
    ['enviounico', null],
    [undefined, null],
    [2, null],
  ])('the route argument %j names the send type %s', (value, type) => {
    expect(parseNotificationType(value)).toBe(type);
  });
});
