import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { currentScope, type ModuleScope } from '../di';
import type { TypePagesBottomSheet } from './type-pages-bottom-sheet';

export interface ShowPageBottomSheetOptions {
  /** The sheet's title; nothing or "" shows no title line. */
  title: string | null | undefined;
  /** The title stays above the page while a long page scrolls under it. */
  pinnedTitle?: boolean;
  /** A long title wraps onto more lines, centred, instead of being cut with an ellipsis. */
  titleWraps?: boolean;
  page: TypePagesBottomSheet;
  /** Fit the sheet to its page's height (default); false keeps it at 0.9 of the screen. */
  fitToContent?: boolean;
  /** Drawn pinned over the bottom of the sheet, outside the scrolling list. */
  overlay?: ReactNode;
  /** The page, as a rule made with buildBottomSheetPage; without it the frame builds the type's page itself. */
  child?: ReactNode;
}

export interface OpenSheet {
  id: number;
  options: ShowPageBottomSheetOptions;
  /** The module scope of the page that opened the sheet; a sheet of that module shares its instances. */
  openerScope: ModuleScope;
  settle(result: unknown): void;
}

/** The open sheets, bottom first, as a MobX observable; the sheet layer draws one modal per entry. */
class SheetStack {
  sheets: readonly OpenSheet[] = [];

  constructor() {
    makeAutoObservable(this, { sheets: observableRef }, { name: '_SheetStack', autoBind: true });
  }

  /** The sheet on top, the one a page inside the last opened sheet sits in. */
  get top(): OpenSheet | undefined {
    return this.sheets[this.sheets.length - 1];
  }

  snapshot(): readonly OpenSheet[] {
    return this.sheets;
  }

  push(sheet: OpenSheet): void {
    this.sheets = [...this.sheets, sheet];
  }

  remove(id: number): void {
    this.sheets = this.sheets.filter((s) => s.id !== id);
  }
}

export const sheetStack = new SheetStack();

let serial = 0;

/** Opens pages as bottom sheets. The returned promise settles, with the page's result if any, when the sheet closes. */
export class BottomSheetRouter {
  showPageBottomSheet(options: ShowPageBottomSheetOptions): Promise<unknown> {
    return new Promise((resolve) => {
      serial += 1;
      const id = serial;
      let settled = false;
      sheetStack.push({
        id,
        options: { fitToContent: true, ...options },
        openerScope: currentScope(),
        settle: (result) => {
          if (settled) return;
          settled = true;
          sheetStack.remove(id);
          resolve(result);
        },
      });
    });
  }
}

export const bottomSheetRouter = new BottomSheetRouter();

export function showPageBottomSheet(options: ShowPageBottomSheetOptions): Promise<unknown> {
  return bottomSheetRouter.showPageBottomSheet(options);
}

/** The live scope of a module among the opener's scope and its ancestors. */
export function activeModuleScope(opener: ModuleScope, moduleName: string): ModuleScope | undefined {
  for (let scope: ModuleScope | undefined = opener; scope; scope = scope.parent) {
    if (!scope.isDisposed && scope.name === moduleName) return scope;
  }
  return undefined;
}
