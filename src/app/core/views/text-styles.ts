import type { CSSProperties } from 'react';

const base: CSSProperties = { fontFamily: 'VeloraSans, "Velora Sans - 2020", system-ui, sans-serif', fontSize: 14 };

/** The four base text styles; callers override colour, size or weight. */
export const AppTextStyles = {
  regular: { ...base, fontWeight: 400 },
  semiBold: { ...base, fontWeight: 600 },
  bold: { ...base, fontWeight: 700 },
  extraBold: { ...base, fontWeight: 800 },
} as const satisfies Record<string, CSSProperties>;

/** One line cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
