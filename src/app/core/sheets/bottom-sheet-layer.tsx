import { BottomSheetFrame } from './bottom-sheet-frame';
import type { OpenSheet } from './bottom-sheet-router';

/** The open sheets' modals; loaded with the first sheet so that the modal code stays out of the entry chunk. */
export default function BottomSheetLayer({ sheets }: { sheets: readonly OpenSheet[] }) {
  return (
    <>
      {sheets.map((sheet) => (
        <BottomSheetFrame key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}
