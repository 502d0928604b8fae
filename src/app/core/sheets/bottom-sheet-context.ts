import { createContext, useContext } from 'react';

export interface BottomSheetHandle {
  /** Closes the surrounding sheet; the opener's promise settles with the result. */
  close(result?: unknown): void;
}

export const BottomSheetContext = createContext<BottomSheetHandle | undefined>(undefined);

/** The sheet a view sits in, or undefined outside a sheet. */
export function useBottomSheet(): BottomSheetHandle | undefined {
  return useContext(BottomSheetContext);
}
