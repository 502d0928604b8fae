import { lazy, Suspense, useSyncExternalStore } from 'react';
import { sheetStack } from './bottom-sheet-router';

const SheetLayer = lazy(() => import('./bottom-sheet-layer'));

/**
 * Mounted once inside the router. It costs nothing until the first sheet opens: the modal code is loaded then.
 */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(sheetStack.subscribe, sheetStack.snapshot);
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SheetLayer sheets={sheets} />
    </Suspense>
  );
}
