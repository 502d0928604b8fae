/** The theme's panel colour, shared by the card list tiles, the regulator block and the card selector. */
export const PANEL_COLOR = 'var(--app-color-surface-variant, #DCE5DC)';
export const PRIMARY_COLOR = 'var(--ion-color-primary, #00995D)';

/** The theme's title styles as the card views use them. */
export const titleLarge = { fontSize: 22, fontWeight: 400, lineHeight: 1.27 } as const;
export const titleMedium = { fontSize: 16, fontWeight: 500, lineHeight: 1.5 } as const;
export const titleSmall = { fontSize: 14, fontWeight: 500, lineHeight: 1.43 } as const;
