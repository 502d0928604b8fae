/*
 * Checks how boletoRowKind sorts bills into paid, open and overdue, against a day passed in by
 * hand so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { BoletoResumido } from '../models/boleto-resumido-model';
import { boletoRowKind } from './boleto-row';

// Late evening, so that a comparison with the time of day would call a bill due today overdue.
const TODAY = new Date(2026, 5, 15, 23, 59);

describe('boletoRowKind', () => {
  // The unpadded 1/7/2025 still reads as three numbers, so it is overdue; the ISO, two-part and
  // lettered dates cannot be read and fall back to open.
  it.each([
    ['due today', '15/06/2026', false, 'aberto'],
    ['due yesterday', '14/06/2026', false, 'vencido'],
    ['due tomorrow', '16/06/2026', false, 'aberto'],
    ['due last year, unpadded', '1/7/2025', false, 'vencido'],
    ['due the last day of last month', '31/05/2026', false, 'vencido'],
    ['paid, whatever its date', '01/01/2020', true, 'pago'],
    ['without a due date', undefined, false, 'aberto'],
    ['with an ISO date', '2026-06-14', false, 'aberto'],
    ['with two parts', '14/06', false, 'aberto'],
    ['with letters', '14/jun/2026', false, 'aberto'],
  ])('a bill %s (%s) is drawn as %s', (_name, dtVenc, isPago, kind) => {
    expect(boletoRowKind(new BoletoResumido({ dtVenc }), isPago, TODAY)).toBe(kind);
  });
});
