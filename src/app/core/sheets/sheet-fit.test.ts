import { beforeEach, describe, expect, it } from 'vitest';
import { token } from '../di/bindings';
import { ModuleScope } from '../di/module-scope';
import { activeModuleScope } from './bottom-sheet-router';
import { FIT_TRIES, fitSheetHeight, SHEET_BREAKPOINTS, sheetBreakpointFor, SheetFitter, type FittedSheet } from './sheet-fit';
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

/**
 * Behaves as Ionic's sheet does: a move takes time, a move asked for while one runs is lost (the sheet ends where
 * the running one goes), and before its gesture is set up a move does nothing.
 */
class FakeSheet implements FittedSheet {
  at = 0.9;
  ready = true;
  asked: number[] = [];
  private running: (() => void) | undefined;

  getCurrentBreakpoint() {
    return Promise.resolve(this.at);
  }

  setCurrentBreakpoint(breakpoint: number) {
    this.asked.push(breakpoint);
    if (!this.ready || this.running) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.running = () => {
        this.running = undefined;
        this.at = breakpoint;
        resolve();
      };
    });
  }

  get moving() {
    return this.running !== undefined;
  }

  finishMove() {
    this.running?.();
  }
}

const settle = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

describe('SheetFitter', () => {
  const screen = 800;
  let sheet: FakeSheet;
  let waits: number;
  let fitter: SheetFitter;
  beforeEach(() => {
    sheet = new FakeSheet();
    waits = 0;
    fitter = new SheetFitter(sheet, () => {
      waits += 1;
      return Promise.resolve();
    });
  });

  it('moves on to the grown page once the move to the first, small measure has ended', async () => {
    fitter.fit(40, screen);
    await settle();
    expect(sheet.asked).toEqual([0.35]);
    expect(fitter.moving).toBe(true);
    // The content arrives while the sheet is still going down: nothing is asked of the busy sheet.
    fitter.fit(300, screen);
    fitter.fit(400, screen);
    await settle();
    expect(sheet.asked).toEqual([0.35]);
    sheet.finishMove();
    await settle();
    expect(sheet.asked).toEqual([0.35, 0.7]);
    sheet.finishMove();
    await settle();
    expect([sheet.at, fitter.moving]).toEqual([0.7, false]);
  });

  it('asks again for a move the sheet did not make, and gives up after a few tries', async () => {
    sheet.ready = false;
    fitter.fit(400, screen);
    await settle();
    expect(sheet.asked).toHaveLength(FIT_TRIES);
    expect(waits).toBe(FIT_TRIES - 1);
    expect([sheet.at, fitter.moving]).toEqual([0.9, false]);

    sheet.ready = true;
    fitter.fit(400, screen);
    await settle();
    sheet.finishMove();
    await settle();
    expect(sheet.at).toBe(0.7);
  });

  it('leaves a sheet at its height when the page already fits it, and a page without height unmeasured', async () => {
    fitter.fit(560, screen);
    fitter.fit(0, screen);
    await settle();
    expect(sheet.asked).toEqual([]);
  });

  it('never moves the sheet under a drag, and leaves the height to the user after it', async () => {
    fitter.dragStarted();
    fitter.fit(40, screen);
    await settle();
    expect(sheet.asked).toEqual([]);
    fitter.dragEnded();
    fitter.fit(400, screen);
    await settle();
    expect(sheet.asked).toEqual([]);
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
