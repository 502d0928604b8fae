import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { lazyView } from '../utils/lazy-view';
import { sheetStack } from './bottom-sheet-router';

const sheetLayer = lazyView(() => import('./bottom-sheet-layer'));
const SheetLayer = sheetLayer.View;

/** Loads the sheets' modal code ahead of a sheet that a page is likely to open soon (a card's). */
export function preloadSheetLayer(): Promise<void> {
  return sheetLayer.preload();
}

/**
 * Mounted once inside the router. It costs nothing until the first sheet opens: the modal code is loaded then.
 */
export const BottomSheetHost = observer(function BottomSheetHost() {
  const sheets = sheetStack.sheets;
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SheetLayer sheets={sheets} />
    </Suspense>
  );
});
