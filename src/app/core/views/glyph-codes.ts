/** A code point of the Material icon font, as the screens name it. */
export type MaterialCode = number;

/** The hide-data pair of the home header and the card faces: the eye while the data are hidden, the crossed eye while shown. */
export const HIDE_DATA_GLYPHS = { hidden: 0xea47, shown: 0xea48 } as const;
