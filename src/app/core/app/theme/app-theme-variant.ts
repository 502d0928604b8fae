import { appThemeModelText, type AppThemeModel } from './app-theme-model';
import { buildColorScheme, type AppColorScheme, type ArgbColor } from './theme-color';
import { ThemeMode } from './theme-mode';

/** What the root view draws with: the light theme from the back end's colours, or the stock dark theme. */
export interface AppThemeData {
  kind: 'light' | 'dark';
  /** The back end's scheme (light variant only; the dark variant uses the stock dark colours). */
  colorScheme?: AppColorScheme;
  pageBackground: ArgbColor;
  useMaterial3: true;
}

export const WHITE: ArgbColor = 0xffffffff;
const STOCK_DARK_BACKGROUND: ArgbColor = 0xff121212;

export type AppThemeVariant = LightThemeVariant | DarkThemeVariant;

export class LightThemeVariant {
  readonly kind = 'light';
  constructor(readonly model: AppThemeModel) {}

  toThemeData(): AppThemeData {
    return { kind: 'light', colorScheme: buildColorScheme(this.model), pageBackground: WHITE, useMaterial3: true };
  }

  toString(): string {
    return `LightThemeVariant(${appThemeModelText(this.model)})`;
  }
}

export class DarkThemeVariant {
  readonly kind = 'dark';

  toThemeData(): AppThemeData {
    return { kind: 'dark', pageBackground: STOCK_DARK_BACKGROUND, useMaterial3: true };
  }

  toString(): string {
    return 'DarkThemeVariant()';
  }
}

export function makeThemeVariant(mode: ThemeMode, model: AppThemeModel): AppThemeVariant {
  return mode === ThemeMode.dark ? new DarkThemeVariant() : new LightThemeVariant(model);
}
