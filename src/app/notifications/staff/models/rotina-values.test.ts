/*
 * Checks what the staff card shows and offers for a routine: activity label and colour, permitted
 * actions, schedule texts and audience chips. The tables build records in memory and pass them to
 * the functions of rotina-values, so no JSON is involved. Schedule texts come out in local time,
 * which is why the time zone is set before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotificationStatus } from './notification-status';
import { Cronograma, FaixaEtaria, NotificacaoRotina, PublicoAlvoNotificacao } from './notificacao-rotina';
import {
  activityColor,
  activityLabel,
  audienceSummary,
  cronogramaNextText,
  cronogramaStartText,
  isCronogramaValid,
  mayDecide,
  mayDelete,
  maySendForApproval,
} from './rotina-values';

const savedTz = process.env.TZ;
beforeAll(() => {
  // The formatter uses the local getters of Date, so 13:00 UTC becomes "10:00" only in a zone
  // three hours behind UTC.
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

const schedule = new Cronograma({ startDate: '2025-02-01T13:00:00.000Z', repeatEveryNDays: '15' });

describe('activity of a routine', () => {
  // With neither a flag nor a schedule the label is empty, and the empty label has no entry in the
  // colour table.
  it.each([
    [true, schedule, 'Ativo', '009b63'],
    [false, schedule, 'Inativo', 'BDBDBD'],
    [undefined, schedule, 'Aguardando', 'ED752D'],
    [undefined, undefined, '', undefined],
  ])('active %s with schedule %s: "%s" in %s', (active, cronograma, label, color) => {
    const rotina = new NotificacaoRotina({ active, cronograma });
    expect(activityLabel(rotina)).toBe(label);
    expect(activityColor(activityLabel(rotina))).toBe(color);
  });
});

describe('what a routine allows, by status and id', () => {
  const { AGUARDANDO, APROVADO, RECUSADO, EXCLUIDO } = NotificationStatus;
  // The empty id is the odd case: it is no usable id, so deciding and deleting are refused, yet it
  // is not undefined, so sending is refused too.
  it.each([
    // id, status, decide, delete, send
    ['r1', AGUARDANDO, true, true, false],
    ['r1', APROVADO, false, true, false],
    ['r1', RECUSADO, false, true, false],
    ['r1', EXCLUIDO, false, false, false],
    [undefined, AGUARDANDO, false, false, true],
    ['', AGUARDANDO, false, false, false],
  ] as const)('id %j, %s', (_id, status, decide, remove, send) => {
    const rotina = new NotificacaoRotina({ _id, status });
    expect([mayDecide(rotina), mayDelete(rotina), maySendForApproval(rotina)]).toEqual([decide, remove, send]);
  });
});

describe('the schedule as the card shows it (at UTC−3)', () => {
  it('counts the next sending from the start without "nextDate", and reads the back end’s one when given', () => {
    expect(cronogramaStartText(schedule)).toBe('01/02/2025 10:00');
    expect(cronogramaNextText(schedule)).toBe('16/02/2025 10:00');
    expect(cronogramaNextText(new Cronograma({ ...schedule, nextDate: '2025-04-09T12:00:00.000Z' }))).toBe('09/04/2025 09:00');
    // An unreadable "nextDate" gives nothing; it does not fall back to start plus interval, which
    // would be 16/02.
    expect(cronogramaNextText(new Cronograma({ ...schedule, nextDate: 'amanhã' }))).toBe('');
    // A missing interval adds 0 days, so the next sending equals the start.
    expect(cronogramaNextText(new Cronograma({ startDate: schedule.startDate }))).toBe('01/02/2025 10:00');
  });

  it('shows nothing for an unreadable start, never a date of 1969', () => {
    const bad = new Cronograma({ startDate: '31/13/2025 25:00', repeatEveryNDays: '7' });
    expect(cronogramaStartText(bad)).toBe('');
    expect(cronogramaNextText(bad)).toBe('');
  });

  // Only the presence of a start is checked here, so "x" passes. A missing interval counts as "1";
  // "0" is below the minimum and "2.5" is not whole.
  it.each([
    [undefined, false],
    [new Cronograma({ startDate: '' }), false],
    [new Cronograma({ startDate: 'x' }), true],
    [new Cronograma({ startDate: 'x', repeatEveryNDays: '0' }), false],
    [new Cronograma({ startDate: 'x', repeatEveryNDays: '2.5' }), false],
    [new Cronograma({ startDate: 'x', repeatEveryNDays: '1' }), true],
  ])('%s is valid: %s', (cronograma, valid) => {
    expect(isCronogramaValid(cronograma)).toBe(valid);
  });
});

describe('audienceSummary', () => {
  // Keys are the positions "0", "1" and so on, so a summary built from keys instead of labels
  // would fail.
  const map = (...labels: string[]) => new Map(labels.map((label, i) => [String(i), label]));
  // `FaixaEtaria` takes the upper bound first, so ('60', '18') shows as "18 - 60". The last row
  // names its filters in reverse, proving that the chip order does not depend on how the audience
  // was built.
  it.each([
    [new PublicoAlvoNotificacao(), []],
    [new PublicoAlvoNotificacao({ faixaEtaria: new FaixaEtaria('18', '18') }), ['18']],
    [new PublicoAlvoNotificacao({ faixaEtaria: new FaixaEtaria('60', '18') }), ['18 - 60']],
    [
      new PublicoAlvoNotificacao({
        cidades: map('Joinville'),
        tipoContrato: map('Coletivo'),
        estados: map('SC'),
        genero: map('F'),
        tiposFiliacao: map('Pessoa Física'),
        tiposUsuario: map('Titular', 'Dependente'),
      }),
      ['Titular', 'Dependente', 'Pessoa Física', 'F', 'SC', 'Coletivo', 'Joinville'],
    ],
  ])('%s gives %j', (publicoAlvoNotificacao, chips) => {
    expect(audienceSummary(new NotificacaoRotina({ publicoAlvoNotificacao }))).toEqual(chips);
  });
});
