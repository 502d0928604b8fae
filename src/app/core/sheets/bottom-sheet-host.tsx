import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { sheetStack } from './bottom-sheet-router';

const SheetLayer = lazy(() => import('./bottom-sheet-layer'));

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
