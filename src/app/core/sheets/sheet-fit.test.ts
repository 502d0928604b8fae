import { describe, expect, it } from 'vitest';
import { token } from '../di/bindings';
import { ModuleScope } from '../di/module-scope';
import { activeModuleScope } from './bottom-sheet-router';
import { fitSheetHeight, SHEET_BREAKPOINTS, sheetBreakpointFor } from './sheet-fit';
import {
  TYPE_PAGES_BOTTOM_SHEET,
  typePagesBottomSheetByName,
  typePagesBottomSheetIndex,
  typePagesBottomSheetText,
} from './type-pages-bottom-sheet';

describe('sheet fit', () => {
  it.each([
    [0.05, 0.35],
    [0.5, 0.7],
    [0.85, 0.85],
    [0.75, 0.9],
    [1.4, 0.9],
    [0.12, 0.32],
  ])('a page %f of the screen opens the sheet at %f', (ratio, height) => {
    expect(fitSheetHeight(ratio * 800, 800)).toBeCloseTo(height);
  });

  it('does not fit a page without height', () => {
    expect(fitSheetHeight(0, 800)).toBeNull();
  });

  it('rests on a breakpoint for every hundredth from 0.3 to 0.9, with 0 to close', () => {
    expect(SHEET_BREAKPOINTS[0]).toBe(0);
    expect(SHEET_BREAKPOINTS).toHaveLength(62);
    expect(SHEET_BREAKPOINTS).toContain(sheetBreakpointFor(0.7000000001));
    expect(sheetBreakpointFor(0.2)).toBe(0.3);
  });
});

describe('TypePagesBottomSheet', () => {
  it('keeps its 19 members in order, the bill previews spelt with a zero', () => {
    expect(TYPE_PAGES_BOTTOM_SHEET).toHaveLength(19);
    expect(typePagesBottomSheetIndex('CANAIS_ATENDIMENTO')).toBe(0);
    expect(typePagesBottomSheetIndex('PREVIEW_BOLET0_B')).toBe(8);
    expect(typePagesBottomSheetIndex('FILTER_LOCALIZACAO_PUBLICO_ALVO')).toBe(18);
    expect(typePagesBottomSheetByName('PREVIEW_BOLETO_B')).toBeUndefined();
    expect(typePagesBottomSheetByName('OTHERMENUS')).toBe('OTHERMENUS');
    expect(typePagesBottomSheetText('NOTIFICACAO')).toBe('TypePagesBottomSheet.NOTIFICACAO');
  });
});

describe('sheet scopes', () => {
  it("a sheet over its own module's page shares that scope; elsewhere it finds none", () => {
    const root = ModuleScope.root('AppModule');
    const bills = root.child('BoletosModule', (b) => b.singleton(token<object>('PreviewBoletoController'), () => ({})));
    const inner = bills.child('Inner');
    expect(activeModuleScope(inner, 'BoletosModule')).toBe(bills);
    expect(activeModuleScope(root, 'BoletosModule')).toBeUndefined();
    bills.dispose();
    expect(activeModuleScope(inner, 'BoletosModule')).toBeUndefined();
  });
});
