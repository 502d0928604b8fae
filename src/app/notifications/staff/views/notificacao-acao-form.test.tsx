/*
 * Checks which send types and values enable the review button, and which schedule fields the data
 * form shows for each type. Both suites use a real CreateNotificacaoController filled through its
 * setters, so the store's validation and the components are tested together. Only the store's
 * collaborators are stubbed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { right } from '#/core/data/either';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { LabelsFilterNotificacao as Campo } from '../models/labels-filter-notificacao';
import { NotificationType } from '../models/notification-type';
import { CreateNotificacaoController } from '../stores/create-notificacao-controller';
import type { CountPublicoAlvoUseCase, ScheduleNotificacaoUseCase } from '../usecases/notificacao-use-cases';
import { RevisarButton } from './create-notificacao-wizard';
import { NotificacaoAcaoForm } from './notificacao-acao-form';

/**
 * Builds a fresh store for each case, so no values leak from one row to the next.
 */
function storeOf(type: NotificationType, values: Partial<Record<Campo, string>>) {
  // The empty dialogs and schedule objects are enough because no case here taps a button or
  // submits. The count stub answers with a successful 0.
  const store = new CreateNotificacaoController({
    dialogs: {} as DialogService,
    count: { call: () => Promise.resolve(right(0)) } as unknown as CountPublicoAlvoUseCase,
    schedule: {} as ScheduleNotificacaoUseCase,
    openReview: vi.fn(),
    closePage: vi.fn(),
  });
  store.setNotificationType(type);
  // Object.entries widens the keys to string, hence the cast back to Campo.
  for (const [key, value] of Object.entries(values)) store.setNotificacaoValue(key as Campo, value);
  return store;
}

const content = { [Campo.TITULO]: 'Vacinação', [Campo.CORPO]: 'Vacine-se' };
/**
 * The start goes in as a ready ISO instant in UTC, bypassing the form's date and time fields.
 */
const start = { [Campo.DATA]: '2027-01-01T02:30:00.000Z' };

describe('"REVISAR" by send type', () => {
  // Rows differ in as little as possible: a single send is refused with title and body alone and
  // accepted once the start is added. The "letters" row puts '0' in the store, so it proves that
  // an interval of 0 is refused, not how the field turns letters into a number.
  it.each([
    ['instantaneous with title and body', NotificationType.ENVIOINSTANTANEO, content, true],
    ['instantaneous without a body', NotificationType.ENVIOINSTANTANEO, { [Campo.TITULO]: 'Vacinação' }, false],
    ['single without a time (no start yet)', NotificationType.ENVIOUNICO, content, false],
    ['single with its start', NotificationType.ENVIOUNICO, { ...content, ...start }, true],
    ['periodic with the interval left at 1', NotificationType.ENVIOPERIODICO, { ...content, ...start, [Campo.REPETICAOEMDIAS]: '1' }, true],
    [
      'periodic with letters for the interval',
      NotificationType.ENVIOPERIODICO,
      { ...content, ...start, [Campo.REPETICAOEMDIAS]: '0' },
      false,
    ],
    ['"/web" without a valid link', NotificationType.ENVIOINSTANTANEO, { ...content, [Campo.ACAO]: '/web' }, false],
    ['"/web" with a link', NotificationType.ENVIOINSTANTANEO, { ...content, [Campo.ACAO]: '/web', [Campo.LINK]: 'velora.coop.br' }, true],
  ])('%s: enabled %s', (_case, type, values, enabled) => {
    render(<RevisarButton store={storeOf(type, values)} />);
    // Dataset values are strings, so the expected boolean is converted before comparing.
    expect(screen.getByTestId('revisar').dataset.enabled).toBe(String(enabled));
  });
});

describe('the notification data form by send type', () => {
  it.each([
    [NotificationType.ENVIOINSTANTANEO, false, false],
    [NotificationType.ENVIOUNICO, true, false],
    [NotificationType.ENVIOPERIODICO, true, true],
  ])('%s: schedule %s, interval %s', (type, schedule, interval) => {
    // No values are set, so the send type alone decides what appears.
    render(<NotificacaoAcaoForm store={storeOf(type, {})} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, which lets
    // one line check both presence and absence.
    expect(screen.queryByTestId('cronograma-form') !== null).toBe(schedule);
    expect(screen.queryByTestId('cronograma-intervalo') !== null).toBe(interval);
    expect(screen.queryByTestId('link-field')).toBeNull();
  });
});
